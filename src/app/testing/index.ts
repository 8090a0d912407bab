export * from './memory-storage';
export * from './platform';
export * from './scripted-dialogs';
export * from './test-providers';
export * from './test-settings';
export * from './form-input';
