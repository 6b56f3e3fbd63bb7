/*
 * Holds the login, user and notification operations to their verdicts under hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { SESSION_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('login, user and notification services', SESSION_OPERATIONS);
