/*
 * Holds the worker operations to their verdicts under generated hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { WORKER_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('worker service', WORKER_OPERATIONS);
