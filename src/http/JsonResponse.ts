/** The result of one backend call: its HTTP status (904 for a failed call) and body text. */
export class JsonResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {}
}
