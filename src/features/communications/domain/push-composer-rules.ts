// The push composer's own rules: what a send needs before it asks for confirmation,
// the member search and the recipients line of the confirmation.
import type { AdminGroup, AdminMember } from '../../admin';
import { PushContentPolicy } from '../../push';
import type { PushTarget } from './push-send';

export const pushTitleMax = 80;
export const pushMessageMax = 300;
export const pushMemberOptionsMax = 20;

export type PushComposerRefusal = 'required' | 'recipient' | 'blocked';

export interface PushComposerDraft {
  readonly target: PushTarget;
  readonly group: AdminGroup | null;
  readonly member: AdminMember | null;
  readonly title: string;
  readonly message: string;
}

/** The first reason not to send, in the screen's order; null when the send may be confirmed. */
export function pushComposerRefusal(draft: PushComposerDraft): PushComposerRefusal | null {
  const title = draft.title.trim();
  const message = draft.message.trim();
  if (title === '' || message === '') return 'required';
  if (
    (draft.target === 'group' && draft.group === null) ||
    (draft.target === 'user' && draft.member === null)
  ) {
    return 'recipient';
  }
  if (!PushContentPolicy.allowsPushText(title, message)) return 'blocked';
  return null;
}

export type PushComposerField = 'recipient' | 'title' | 'message';

/** The field a refusal is about: the blank text, the missing recipient, the text naming what is not allowed. */
export function pushRefusalField(draft: PushComposerDraft, refusal: PushComposerRefusal): PushComposerField {
  if (refusal === 'recipient') return 'recipient';
  if (refusal === 'required') return draft.title.trim() === '' ? 'title' : 'message';
  return PushContentPolicy.allowsPushText(draft.title, '') ? 'message' : 'title';
}

/** Members whose name or e-mail holds the query (any case), at most 20, in list order. */
export function pushMemberOptions(members: readonly AdminMember[], input: string): AdminMember[] {
  const query = input.trim().toLowerCase();
  const matches =
    query === ''
      ? members
      : members.filter(
          (m) => m.displayName.toLowerCase().includes(query) || m.email.toLowerCase().includes(query),
        );
  return matches.slice(0, pushMemberOptionsMax);
}

/** Who the confirmation names: everyone's label, the group's name or the member's; empty when missing. */
export function recipientLabel(draft: PushComposerDraft, everyone: string): string {
  switch (draft.target) {
    case 'all':
      return everyone;
    case 'group':
      return draft.group?.name ?? '';
    case 'user':
      return draft.member?.displayName ?? '';
  }
}
