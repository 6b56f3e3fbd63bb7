/*
 * Holds the geofence operations to their verdicts under generated hostile replies.
 */
import { describeHostileAnswers } from './hostileAnswerSuite';
import { GEOFENCE_OPERATIONS } from './operations';

jest.mock('../../storage/protectedStore');

describeHostileAnswers('geofence service', GEOFENCE_OPERATIONS);
