// A push send as the administrators' composer asks it of the send function: the
// request body, the answer and the failures by code.
import type { PushCategory } from '../../push';

export const pushTargets = ['all', 'group', 'user'] as const;
export type PushTarget = (typeof pushTargets)[number];

export interface PushSendRequest {
  readonly target: PushTarget;
  readonly groupId?: string | null;
  readonly userId?: string | null;
  readonly category: PushCategory;
  readonly title: string;
  readonly body: string;
  readonly includeGuardians: boolean;
}

export interface PushSendResult {
  readonly sent: number;
  readonly failed: number;
  /** Nothing was really sent. */
  readonly demo: boolean;
}

export type PushSendCode = 'content_blocked' | 'forbidden' | 'not_deployed' | 'fcm_not_configured' | 'error';

export class PushSendException extends Error {
  readonly code: PushSendCode;
  readonly detail: string | null;

  constructor(code: PushSendCode, detail: string | null = null) {
    super(detail === null ? code : `${code}: ${detail}`);
    this.name = 'PushSendException';
    this.code = code;
    this.detail = detail;
  }

  override toString(): string {
    return this.message;
  }
}

/** The body in its key order; the group and member only when given. */
export function pushSendBody(request: PushSendRequest): Record<string, unknown> {
  return {
    target: request.target,
    ...(request.groupId ? { group_id: request.groupId } : {}),
    ...(request.userId ? { user_id: request.userId } : {}),
    category: request.category,
    title: request.title,
    body: request.body,
    include_guardians: request.includeGuardians,
  };
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A success answer; anything but an object counts as nothing sent. */
export function pushSendResultOf(data: unknown): PushSendResult {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    return { sent: 0, failed: 0, demo: false };
  const map = data as Record<string, unknown>;
  return { sent: count(map.sent), failed: count(map.failed), demo: false };
}

/** A failure answer: its status, its JSON details (if any) and its reason phrase. */
export function pushSendFailure(status: number, details: unknown, reason: string | null): PushSendException {
  const errorText =
    typeof details === 'object' &&
    details !== null &&
    typeof (details as { error?: unknown }).error === 'string'
      ? ((details as { error: string }).error as string)
      : null;
  if (status === 401 || status === 403) return new PushSendException('forbidden');
  if (status === 404) return new PushSendException('not_deployed');
  if (errorText === 'fcm_not_configured') return new PushSendException('fcm_not_configured');
  if (errorText === 'content_blocked') return new PushSendException('content_blocked');
  return new PushSendException('error', errorText || reason || String(status));
}
