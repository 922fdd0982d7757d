import { JsonReader, type JsonObject } from '#/models/json';
import { UserProfile } from '#/models/UserProfile';
import type { Decoder } from '../Answer';

/** The profile answer: "data" must be an object; its fields are read by `UserProfile`. */
export const profileAnswer: Decoder<UserProfile> = (envelope) =>
  UserProfile.fromJson(new JsonReader('profile answer', envelope).child('data').source);

/**
 * What a profile save brought: a 200 answer can still carry field "errors", whose "message"
 * is for the user; anything else counts as saved.
 */
export type ProfileUpdateOutcome = { kind: 'saved' } | { kind: 'errors'; message: string };

function has(envelope: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(envelope, key);
}

export const profileUpdateAnswer: Decoder<ProfileUpdateOutcome> = (envelope) => {
  if (!has(envelope, 'errors')) return { kind: 'saved' };
  const message = envelope.message;
  return { kind: 'errors', message: typeof message === 'string' ? message : '' };
};
