/*
 * Starts the app: loading this module calls registerApp once.
 */
import { registerApp } from './app/registerApp';

registerApp();
