/*
 * Holds the field operations to their verdicts under generated hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { FIELD_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('field service', FIELD_OPERATIONS);
