/*
 * Holds the curfew operations to their verdicts under generated hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { CURFEW_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('curfew service', CURFEW_OPERATIONS);
