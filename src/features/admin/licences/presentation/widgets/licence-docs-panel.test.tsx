/*
 * Checks how the documents panel turns a checklist into a count, a message and upload buttons.
 * Each case renders the panel alone through a helper, with made-up lines and a mock upload
 * callback. The cases cover an empty list, a mixed one, an upload under way and the Arabic
 * wording.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../../../l10n/app-localizations';
import { renderWithApp } from '../../../../../test/render';
import type { DocumentType } from '../../../../catalog/domain/catalog';
import { LicenceDocCheck } from '../../domain/admin-licence';
import { LicenceDocsPanel } from './licence-docs-panel';

const line = (type: DocumentType, present: boolean) => new LicenceDocCheck(type, present);
/**
 * One line on file and two missing, which gives the count 1/3 and two names in the missing
 * message.
 */
const threeLines = [line('id_photo', true), line('medical_cert', false), line('id_card', false)];

function show(
  checks: readonly LicenceDocCheck[],
  {
    uploadingType = null,
    onOpenFiles,
    language = 'fr',
  }: { uploadingType?: DocumentType | null; onOpenFiles?: () => void; language?: LanguageCode } = {},
) {
  // Returned so that a test can check which document type a click asked for.
  const onUpload = vi.fn();
  renderWithApp(
    <LicenceDocsPanel
      checks={checks}
      onUpload={onUpload}
      uploadingType={uploadingType}
      onOpenFiles={onOpenFiles}
    />,
    { language },
  );
  return onUpload;
}

const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;

describe('LicenceDocsPanel', () => {
  // With no lines there is nothing missing, so 0/0 reads as complete rather than as an empty
  // state.
  it('counts an empty checklist as a complete file', () => {
    show([]);
    expect(screen.getByTestId('licence-docs-count').textContent).toBe('0/0');
    expect(screen.getByTestId('licence-docs-complete').textContent).toBe(
      'Dossier complet : la licence peut être créée.',
    );
    expect(screen.queryByTestId('licence-docs-missing')).toBeNull();
  });

  it('counts the lines on file and lists the missing ones in checklist order', () => {
    const onUpload = show(threeLines, { onOpenFiles: () => undefined });
    expect(screen.getByTestId('licence-docs-count').textContent).toBe('1/3');
    expect(screen.getByTestId('licence-docs-missing').textContent).toBe(
      "Documents manquants : Certificat médical, Pièce d'identité",
    );
    expect(screen.getByTestId('doc-ok-id_photo')).toBeTruthy();
    expect(screen.getByTestId('doc-ko-medical_cert')).toBeTruthy();
    expect(screen.getByTestId('licence-doc-id_photo').textContent).toContain('Fourni');
    // A document already on file offers no upload, so its button is absent, not merely disabled.
    expect(screen.queryByTestId('upload-doc-id_photo')).toBeNull();
    fireEvent.click(button('upload-doc-id_card'));
    expect(onUpload).toHaveBeenCalledWith('id_card');
    expect(button('licence-open-files').disabled).toBe(false);
  });

  it('shows the spinner on the uploading line and disables every other upload', () => {
    // The fourth line leaves two missing documents besides the uploading one, so the test can see
    // that both are disabled.
    show([...threeLines, line('image_rights', false)], { uploadingType: 'medical_cert' });
    // On the uploading line the progress indicator takes the button's place.
    expect(screen.queryByTestId('upload-doc-medical_cert')).toBeNull();
    expect(screen.getByTestId('upload-doc-progress-medical_cert')).toBeTruthy();
    expect(button('upload-doc-id_card').disabled).toBe(true);
    expect(button('upload-doc-image_rights').disabled).toBe(true);
  });

  it('joins the missing labels with the Arabic comma, and disables the files without an action', () => {
    show(threeLines, { language: 'ar' });
    const missing = screen.getByTestId('licence-docs-missing').textContent ?? '';
    expect(missing.startsWith('وثائق ناقصة: ')).toBe(true);
    expect(missing).toContain('، ');
    // No onOpenFiles was passed here, and the button stays visible but disabled; the earlier case
    // passes one and finds it enabled.
    expect(button('licence-open-files').disabled).toBe(true);
  });
});
