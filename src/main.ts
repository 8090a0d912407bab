/*
 * Starts the application with IndexCtrl as its root; a failed start is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app/app.config';
import { IndexCtrl } from './app/index.controller';

bootstrapApplication(IndexCtrl, appConfig).catch((err) => console.error(err));
