// Create or edit one discipline: three names, a code, a palette colour, a display
// order and the active flag, with a live preview; the state and the save are in
// use-discipline-form.

import SportsOutlined from '@mui/icons-material/SportsOutlined';
import TagOutlined from '@mui/icons-material/Tag';
import { Box } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { argb } from '../../../core/theme/palette';
import { colorFromHex } from '../../../core/utils/hex-color';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { Discipline } from '../../catalog';
import { adminDisciplinesProvider } from '../disciplines/providers/disciplines-providers';
import { disciplineFormTexts as texts } from './discipline-texts';
import { useDisciplineForm } from './use-discipline-form';
import { AdminFormEnd } from './widgets/admin-form-end';
import { AdminFormField } from './widgets/admin-form-field';
import { AdminFormPreview } from './widgets/admin-form-preview';
import { DisciplineColorSwatches } from './widgets/discipline-color-swatches';
import { DisciplineOrderStepper } from './widgets/discipline-order-stepper';

export interface AdminDisciplineFormScreenProps {
  /**
   * null creates a discipline; a string is the id of the one to edit.
   */
  readonly disciplineId: string | null;
}

/**
 * Loads the list and settles which discipline is meant before any form exists. DisciplineForm is
 * mounted only with loaded data, so its hook can take its starting values from its arguments
 * without handling a loading state.
 */
export function AdminDisciplineFormScreen({ disciplineId }: AdminDisciplineFormScreenProps) {
  const t = useTexts(texts);
  const list = useAsyncValue(adminDisciplinesProvider);
  // Called without an argument by the retry of the error view, to load the list again.
  const refresh = useSetAtom(adminDisciplinesProvider);
  // Depends on the id alone, so the header is right while the list is still loading or has failed.
  const title = disciplineId === null ? t.newTitle : t.editTitle;
  let body: ReactNode;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'hasError') body = <ErrorView error={list.error} onRetry={() => refresh()} />;
  else {
    // null has two meanings here: creation, or an id that is not in the list. The test below
    // therefore looks at disciplineId too. The id "nope" gives null and the unknown message,
    // without a retry; a null id gives null and an empty form.
    const edited = disciplineId === null ? null : (list.data.find((d) => d.id === disciplineId) ?? null);
    // The key ties the form's state to the id. Going from one discipline to another, or to a new
    // one, mounts a new form, so text typed for the first cannot be saved under the second.
    body =
      disciplineId !== null && edited === null ? (
        <ErrorView message={t.unknown} />
      ) : (
        <DisciplineForm key={disciplineId ?? 'new'} discipline={edited} disciplines={list.data} />
      );
  }
  return (
    <Box
      data-testid="admin-discipline-form-screen"
      data-screen="AdminDisciplineFormScreen"
      sx={{ minHeight: '100%' }}
    >
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PageHeader title={title} />
      </Box>
      {body}
    </Box>
  );
}

export interface DisciplineFormProps {
  /**
   * null while creating; it also removes the delete button, as there is nothing stored to delete.
   */
  readonly discipline: Discipline | null;
  /**
   * The full admin list, deactivated disciplines included. When editing, it contains the edited
   * discipline too, which matters to any check for duplicates.
   */
  readonly disciplines: readonly Discipline[];
}

/**
 * Holds no state of its own: values, setters, errors and the save come from useDisciplineForm, and
 * each field is controlled by it. The preview title is the trimmed French name, so " Judo " shows
 * as "Judo" and blanks alone show the title for a new discipline. Name and code pass a ref from
 * the hook, which gives it access to the two inputs that can be in error. The Arabic field is set
 * right to left, the English name and the code left to right, whatever the language of the page.
 */
export function DisciplineForm({ discipline, disciplines }: DisciplineFormProps) {
  const t = useTexts(texts);
  const form = useDisciplineForm(discipline, disciplines);
  // errors can be filled before the user should see them. The name error is shown after a first
  // submit, the code error when showCodeError says so. The code and the active flag have their own
  // setters on the form, setCode and setActive, instead of entries of set; keep to these when
  // changing the fields.
  const { values, set, errors } = form;
  // Uses shownCode rather than values.code, which stays empty as long as the generated code is
  // only a placeholder.
  const Icon = disciplineIcon(form.shownCode);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed values. The browser's own checks are off through noValidate, so the messages come
        // from the hook.
        e.preventDefault();
        void form.submit();
      }}
      sx={{ px: '18px', pt: '8px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <AdminFormPreview
        testId="discipline-preview"
        badge={
          <Box
            aria-hidden
            sx={{
              width: 52,
              height: 52,
              borderRadius: '16px',
              bgcolor: argb(colorFromHex(values.color)),
              display: 'grid',
              placeItems: 'center',
              color: '#FFFFFF',
              flexShrink: 0,
            }}
          >
            <Icon />
          </Box>
        }
        overline={t.preview}
        title={values.nameFr.trim() === '' ? t.newTitle : values.nameFr.trim()}
      />
      <AdminFormField
        testId="discipline-name-fr"
        label={t.nameFr}
        value={values.nameFr}
        onChange={set.nameFr}
        error={form.submitted ? errors.name : null}
        inputRef={form.fields.refOf('name')}
        icon={<SportsOutlined />}
        enterKeyHint="next"
      />
      <AdminFormField
        testId="discipline-name-ar"
        label={t.nameAr}
        value={values.nameAr}
        onChange={set.nameAr}
        dir="rtl"
      />
      <AdminFormField
        testId="discipline-name-en"
        label={t.nameEn}
        value={values.nameEn}
        onChange={set.nameEn}
        dir="ltr"
      />
      <AdminFormField
        testId="discipline-code"
        label={t.code}
        value={values.code}
        onChange={form.setCode}
        error={form.showCodeError ? errors.code : null}
        inputRef={form.fields.refOf('code')}
        help={t.codeHelp}
        placeholder={form.slug}
        icon={<TagOutlined />}
        dir="ltr"
      />
      <DisciplineColorSwatches label={t.color} color={values.color} onChange={set.color} />
      <DisciplineOrderStepper order={values.order} onChange={set.order} />
      <PremiumSwitchTile
        data-testid="discipline-active"
        title={t.activeTitle}
        subtitle={t.activeSubtitle}
        value={values.active}
        onChange={form.setActive}
        marginBottom={0}
      />
      <AdminFormEnd
        entity="discipline"
        error={form.error}
        saveLabel={t.save}
        saving={form.saving}
        onDelete={discipline === null ? undefined : () => void form.remove()}
        deleteLabel={t.delete}
      />
      {form.dialogHost}
    </Box>
  );
}
