import type { UserInfo } from '#/models/UserInfo';

const dash = (text: string | undefined) => text ?? '-';

/** A row's texts; a missing e-mail, phone code or phone number shows "-" in its place. */
export function userRowText(user: UserInfo): {
  name: string;
  contact: string;
  email: string;
  createdAt: string;
} {
  return {
    name: user.name ?? '',
    contact: `Contact: ${dash(user.phoneCode)}${dash(user.phoneNo)}`,
    email: `Email: ${dash(user.email)}`,
    createdAt: `Created at: ${user.createdAt ?? ''}`,
  };
}
