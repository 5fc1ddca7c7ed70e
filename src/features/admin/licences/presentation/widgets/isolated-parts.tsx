// Parts of one line, each isolated, so Latin names, addresses and amounts keep their
// order inside Arabic text.
import { Fragment, type ReactNode } from 'react';

export function isolatedParts(parts: readonly string[], separator: string): ReactNode {
  return parts.map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts have no identity of their own
    <Fragment key={index}>
      {index > 0 && separator}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}
