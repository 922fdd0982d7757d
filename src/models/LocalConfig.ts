/** The saved login state that start-up reads. */
export class LocalConfig {
  constructor(readonly login: boolean) {}
}
