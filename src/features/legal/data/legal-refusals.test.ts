/*
 * Pairs two refused calls on the legal repository with the reason, code and message expected of
 * each.
 */
import { describeRefusals } from '../../../test/refusal-roads';
import { LegalPage } from '../domain/legal-page';
import { LegalRepository } from './legal-repository';

describeRefusals('the legal pages’ refusals', () => new LegalRepository(), [
  {
    name: 'restoring a page with no previous version',
    run: (repository) => repository.restorePrevious('notice'),
    reason: 'no_previous_version',
    code: 'P0001',
    message: 'no previous version',
  },
  {
    name: 'saving a page without its French text',
    // The title is filled in, so the body alone causes the refusal: its single space is empty once
    // trimmed.
    run: (repository) => repository.save(new LegalPage('notice', { fr: 'Titre' }, { fr: ' ' })),
    reason: 'french_text_required',
    code: '22023',
    message: 'the french title and text are required',
  },
]);
