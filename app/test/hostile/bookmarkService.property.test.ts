/*
 * Puts the bookmark operations through the shared suite of hostile answers.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { BOOKMARK_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('bookmark service', BOOKMARK_OPERATIONS);
