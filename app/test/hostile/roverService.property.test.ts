/*
 * Holds the rover operations to their verdicts under generated hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { ROVER_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('rover service', ROVER_OPERATIONS);
