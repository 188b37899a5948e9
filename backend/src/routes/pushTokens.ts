/*
 * Registers a device's push token for the signed-in user. The body is reduced to four checked
 * fields, all errors are collected into one 422 answer, and the messages state does the storing.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { messagesStateOf } from '../messages/messagesState';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

interface RegistrationBody {
  type?: unknown;
  token?: unknown;
  device_name?: unknown;
  device_type?: unknown;
}

const MAX_LENGTH = 512;

/**
 * Null marks a value as refused: a non-string, or more than 512 characters. An empty string passes
 * here and is judged by the caller.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MAX_LENGTH ? value : null;
}

/** Push-token registration of the signed-in user's devices. */
export async function pushTokenRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.post<{ Body: RegistrationBody | null }>('/api/me/push-tokens', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A request without a body is treated as an empty object, so it fails validation on type and
    // token instead of throwing.
    const body = request.body ?? {};
    const fields = {
      type: text(body.type),
      token: text(body.token),
      device_name: text(body.device_name ?? ''),
      device_type: text(body.device_type ?? ''),
    };
    // Device fields may be empty, since a missing one was turned into "" above; type and token may
    // not.
    const errors = Object.entries(fields)
      .filter(([key, value]) => value === null || ((key === 'type' || key === 'token') && !value))
      .map(([key]) => ({ key, message: `${key} is missing or not valid` }));
    if (errors.length > 0) return validationFailed(reply, errors);

    // The casts hold because a null in any field has already led to the 422 answer.
    const stored = messagesStateOf(ctx).registerToken({
      userId: user.id,
      type: fields.type as string,
      token: fields.token as string,
      deviceName: fields.device_name as string,
      deviceType: fields.device_type as string,
    });
    return reply.code(201).send({
      type: stored.type,
      device_name: stored.deviceName,
      device_type: stored.deviceType,
      registered_at: stored.registeredAt,
    });
  });
}
