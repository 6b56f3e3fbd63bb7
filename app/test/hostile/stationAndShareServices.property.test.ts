/*
 * Holds the station and share operations to their verdicts under hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { STATION_AND_SHARE_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('station and share services', STATION_AND_SHARE_OPERATIONS);
