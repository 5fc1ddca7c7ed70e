// The same-job pages of the whole-app benchmarks, one per `?job=` (list, hub).
import { mountReference } from './reference-root';

const job = new URLSearchParams(location.search).get('job');
void (job === 'hub'
  ? import('./reference-hub').then((page) => mountReference(page.referenceHub()))
  : import('./reference-list').then((page) => mountReference(page.referenceList())));
