// A line of parts joined by a separator, each isolated: Latin names, addresses and
// data such as "13 ans et +" keep their own order inside an Arabic line.
import { Fragment } from 'react';

export function IsolatedLine({ parts, separator = ' · ' }: { parts: readonly string[]; separator?: string }) {
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: parts may repeat; the order is the identity
    <Fragment key={i}>
      {i > 0 && separator}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}
