// The group form's fields: name, discipline, age category and level, venue and size.
import { Box } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import type { AdminVenue } from '../../domain/admin-venue';
import { groupFormTexts } from '../group-form-rules';
import type { GroupFormState } from '../use-group-form';
import { AdminFormField, AdminSelectField } from './admin-form-field';

/** One column in a narrow form, `columns` from 520 px of the form's own width. */
const twoUp = (columns: string) => ({
  display: 'grid',
  gap: '14px',
  gridTemplateColumns: 'minmax(0, 1fr)',
  '@container (min-width: 520px)': { gridTemplateColumns: columns },
});

/**
 * The fields are controlled by form, which holds the values, setters and errors; nothing is stored
 * here. Select options need string values, so a null discipline or venue is shown as an empty
 * string and turned back into null on change. The venue list offers that empty choice itself as
 * its first option, whereas the discipline options come from form.choices alone, with a suffix on
 * the inactive ones.
 */
export function GroupFormFields({ form, venues }: { form: GroupFormState; venues: readonly AdminVenue[] }) {
  const t = useTexts(groupFormTexts);
  // The name and discipline errors stay hidden until submitted is true, so a fresh form does not
  // open covered in messages. The size is checked earlier: as soon as its text is more than
  // blanks, errors.max is shown. These three fields also register a ref under their own name.
  const { values, set, errors, submitted, fields } = form;
  // The paired rows widen through container queries and no element here declares a container, so
  // an ancestor has to, or they stay in one column.
  return (
    <>
      <AdminFormField
        testId="group-name"
        label={t.name}
        value={values.name}
        onChange={set.name}
        error={submitted ? errors.name : null}
        inputRef={fields.refOf('name')}
      />
      <AdminSelectField
        testId="group-discipline"
        label={t.discipline}
        value={form.chosen?.id ?? ''}
        onChange={(id) => form.setDisciplineId(id === '' ? null : id)}
        options={form.choices.map(({ discipline, inactive }) => ({
          value: discipline.id,
          label: inactive ? `${discipline.displayName} · ${t.deactivatedSuffix}` : discipline.displayName,
        }))}
        error={submitted ? errors.discipline : null}
        inputRef={fields.refOf('discipline')}
      />
      <Box sx={twoUp('minmax(0, 1fr) minmax(0, 1fr)')}>
        <AdminFormField
          testId="group-category"
          label={t.category}
          value={values.category}
          onChange={set.category}
          placeholder={t.categoryHint}
        />
        <AdminFormField
          testId="group-level"
          label={t.level}
          value={values.level}
          onChange={set.level}
          placeholder={t.levelHint}
        />
      </Box>
      <Box sx={twoUp('minmax(0, 3fr) minmax(0, 2fr)')}>
        <AdminSelectField
          testId="group-venue"
          label={t.venue}
          value={values.venueId ?? ''}
          onChange={(id) => set.venueId(id === '' ? null : id)}
          options={[{ value: '', label: t.noVenue }, ...venues.map((v) => ({ value: v.id, label: v.name }))]}
        />
        <AdminFormField
          testId="group-max"
          label={t.max}
          value={values.max}
          onChange={set.max}
          help={t.maxNote}
          error={submitted || values.max.trim() !== '' ? errors.max : null}
          inputRef={fields.refOf('max')}
          numeric
        />
      </Box>
    </>
  );
}
