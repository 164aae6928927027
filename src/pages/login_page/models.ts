import { z } from 'zod';

import { optionalText, readWith } from '../../models/json_reader';
import type { SessionFields } from '../../utils/auth';

/** What an accepted login hands over: the token and the customer's record. */
export interface LoginReply {
  accessToken: string;
  customerId: string;
  firstName: string;
  lastName1: string;
  mobPhone: string;
  email: string;
  userId: string;
}

// Token and customer code are what the session cannot work without; the other
// texts are shown or sent later and read as empty when missing.
const loginReplySchema: z.ZodType<LoginReply> = z
  .object({
    body: z.object({
      accessToken: z.string(),
      customerItem: z.object({
        customerId: z.string(),
        firstName: optionalText(),
        lastName1: optionalText(),
        mobPhone: optionalText(),
        user: z
          .object({ email: optionalText(), userId: optionalText() })
          .nullish()
          .transform((u) => u ?? { email: '', userId: '' }),
      }),
    }),
  })
  .transform(({ body }) => ({
    accessToken: body.accessToken,
    customerId: body.customerItem.customerId,
    firstName: body.customerItem.firstName,
    lastName1: body.customerItem.lastName1,
    mobPhone: body.customerItem.mobPhone,
    email: body.customerItem.user.email,
    userId: body.customerItem.user.userId,
  }));

export const loginReplyFromJson = (json: unknown): LoginReply | null =>
  readWith(loginReplySchema, json);

/** The session record of an accepted login; user and password as typed. */
export function sessionFieldsOf(reply: LoginReply, user: string, password: string): SessionFields {
  return {
    accessToken: reply.accessToken,
    customerId: reply.customerId,
    user,
    userId: reply.userId,
    password,
    firstName: reply.firstName,
    lastName1: reply.lastName1,
    mobPhone: reply.mobPhone,
    email: reply.email,
  };
}
