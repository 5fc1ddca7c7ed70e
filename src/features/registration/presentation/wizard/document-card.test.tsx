// In Arabic, a provided document's file name and its size (written with Latin units)
// each keep their own direction beside the separator.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { RequiredDocumentRule } from '../../../catalog/domain/catalog';
import { DocumentFile } from '../../domain/document-file';
import { DocumentCard } from './document-card';

// Checks the element around each text, since a wrong direction shows on screen but leaves the text
// itself unchanged.
describe('a provided document in Arabic', () => {
  it('isolates the file name and the size', async () => {
    // Built from a raw record with snake_case keys. The 2048 bytes are chosen to give a whole
    // number: 2048 / 1024 = 2, shown as '2 Ko'.
    const file = DocumentFile.fromMap({
      id: 'f1',
      profile_id: 'p1',
      type: 'id_photo',
      file_name: 'photo-identite.jpg',
      mime_type: 'application/pdf',
      size_bytes: 2048,
    });
    renderWithApp(
      <DocumentCard
        rule={new RequiredDocumentRule('id_photo', 'Photo', true)}
        file={file}
        progress={null}
        previewUrl={null}
        disabled={false}
        onPick={() => {}}
        onRemove={() => {}}
      />,
      { language: 'ar' },
    );
    // Each piece must be the whole text of its own `bdi` element, which isolates its direction
    // from the Arabic around it. `tagName` is in capitals for HTML elements.
    for (const piece of ['photo-identite.jpg', '2 Ko']) {
      expect((await screen.findByText(piece)).tagName).toBe('BDI');
    }
  });
});
