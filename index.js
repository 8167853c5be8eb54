/*
 * Starts the app by importing its bootstrap module, which is evaluated before
 * hideDeprecationWarnings() is called.
 */
import './app/bootstrap';
import { hideDeprecationWarnings } from './app/platform/devWarnings';

hideDeprecationWarnings();
