// The phones bundle every screen with the app.
export * from './appScreens';
