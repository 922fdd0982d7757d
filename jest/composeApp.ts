import { composeApp } from '../src/app/composeApp';

// Every test runs on the wiring of a started app, as `main` installs it.
composeApp();
