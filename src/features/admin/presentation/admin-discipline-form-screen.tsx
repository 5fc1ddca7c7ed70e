// Create or edit one discipline: three names, a code derived from the French name
// when left empty, a palette colour, a display order and the active flag, with a
// live preview. A failed save keeps what was typed and says why under the form.

import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Remove from '@mui/icons-material/Remove';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import TagOutlined from '@mui/icons-material/Tag';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { PostgrestError } from '@supabase/supabase-js';
import { useSetAtom, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAsyncValue } from '../../../core/data/async-value';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { canGoBack, useGoTo } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { StateError } from '../../../core/utils/app-errors';
import { colorFromHex } from '../../../core/utils/hex-color';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { LazyTooltip } from '../../../core/widgets/lazy-tooltip';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumSwitchTile } from '../../../core/widgets/premium-switch-tile';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import { Discipline } from '../../registration/domain/discipline';
import { adminDisciplinesProvider, refreshDisciplineProviders } from '../providers/admin-providers';
import { adminDisciplinesRoute } from './admin-routes';
import {
  disciplineCodeError,
  disciplinePalette,
  duplicateCodeMessage,
  firstFreeColor,
  nextSortOrder,
  slugifyDisciplineCode,
  uniqueDisciplineCode,
} from './discipline-form-rules';
import { disciplineFormTexts as texts } from './discipline-texts';
import { AdminFormEnd, AdminFormField, AdminFormPreview } from './widgets/admin-form-parts';
import { confirmDeactivateDiscipline } from './widgets/confirm-deactivate-discipline';
import { softDeleteDisciplineFlow, useSoftDeleteEnv } from './widgets/soft-delete-flow';

export interface AdminDisciplineFormScreenProps {
  readonly disciplineId: string | null;
}

export function AdminDisciplineFormScreen({ disciplineId }: AdminDisciplineFormScreenProps) {
  const l10n = useAppLocalizations();
  const list = useAsyncValue(adminDisciplinesProvider);
  const refresh = useSetAtom(adminDisciplinesProvider);
  const title = pickText(l10n, ...(disciplineId === null ? texts.newTitle : texts.editTitle));
  let body: ReactNode;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'hasError') body = <ErrorView error={list.error} onRetry={() => refresh()} />;
  else {
    const edited = disciplineId === null ? null : (list.data.find((d) => d.id === disciplineId) ?? null);
    body =
      disciplineId !== null && edited === null ? (
        <ErrorView message={pickText(l10n, ...texts.unknown)} />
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
        <PageHeader title={title} backTo={pathTo(adminDisciplinesRoute)} />
      </Box>
      {body}
    </Box>
  );
}

function isDuplicateCode(error: unknown): boolean {
  return (
    (error instanceof StateError && error.message.includes('duplicate_code')) ||
    (error instanceof PostgrestError && error.code === '23505')
  );
}

export interface DisciplineFormProps {
  readonly discipline: Discipline | null;
  readonly disciplines: readonly Discipline[];
}

export function DisciplineForm({ discipline, disciplines }: DisciplineFormProps) {
  const l10n = useAppLocalizations();
  const t = (x: readonly [string, string, string]) => pickText(l10n, ...x);
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const navigate = useNavigate();
  const location = useLocation();
  const goTo = useGoTo();
  const [env, dialogHost] = useSoftDeleteEnv();
  const [nameFr, setNameFr] = useState(discipline?.nameFr ?? '');
  const [nameAr, setNameAr] = useState(discipline?.nameAr ?? '');
  const [nameEn, setNameEn] = useState(discipline?.nameEn ?? '');
  const [code, setCode] = useState(discipline?.code ?? '');
  const [color, setColor] = useState(discipline?.colorHex.toUpperCase() ?? firstFreeColor(disciplines));
  const [order, setOrder] = useState(discipline?.sortOrder ?? nextSortOrder(disciplines));
  const [active, setActive] = useState(discipline?.isActive ?? true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [codeTouched, setCodeTouched] = useState(false);
  const mounted = useMountedRef();

  const others = disciplines.filter((d) => d.id !== discipline?.id).map((d) => d.code);
  const slug = slugifyDisciplineCode(nameFr);
  const shownCode = code.trim() !== '' ? code.trim() : slug;
  const nameError = nameFr.trim().length < 2 ? t(texts.nameRequired) : null;
  const codeError = disciplineCodeError(l10n, code, others);
  const Icon = disciplineIcon(shownCode);

  const leave = () => {
    if (canGoBack(location.key)) void navigate(-1);
    else goTo(pathTo(adminDisciplinesRoute));
  };

  async function save() {
    if (saving) return;
    setError(null);
    setSubmitted(true);
    if (nameError !== null || codeError !== null) return;
    const storedCode = uniqueDisciplineCode(nameFr, code, others);
    if (discipline?.isActive && !active) {
      if (!(await confirmDeactivateDiscipline(env.dialogs, env.l10n, discipline))) return;
    }
    const next = new Discipline({
      id: discipline?.id ?? '',
      code: storedCode,
      nameFr: nameFr.trim(),
      nameAr: nameAr.trim(),
      nameEn: nameEn.trim(),
      colorHex: color,
      sortOrder: order,
      isActive: active,
      isDeleted: false,
    });
    setSaving(true);
    try {
      await env.repository.saveDiscipline(next);
      refreshDisciplineProviders(store.set);
      if (!mounted.current) return;
      showSnackbar(t(texts.saved));
      leave();
    } catch (failure) {
      if (mounted.current) {
        setError(isDuplicateCode(failure) ? duplicateCodeMessage(l10n) : friendlyErrorMessage(l10n, failure));
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  }

  async function remove() {
    if (discipline === null) return;
    if ((await softDeleteDisciplineFlow(env, discipline)) && mounted.current) leave();
  }

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void save();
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
              bgcolor: argb(colorFromHex(color)),
              display: 'grid',
              placeItems: 'center',
              color: '#FFFFFF',
              flexShrink: 0,
            }}
          >
            <Icon />
          </Box>
        }
        overline={t(texts.preview)}
        title={nameFr.trim() === '' ? t(texts.newTitle) : nameFr.trim()}
      />

      <AdminFormField
        testId="discipline-name-fr"
        label={t(texts.nameFr)}
        value={nameFr}
        onChange={setNameFr}
        error={submitted ? nameError : null}
        icon={<SportsOutlined />}
        enterKeyHint="next"
      />
      <AdminFormField
        testId="discipline-name-ar"
        label={t(texts.nameAr)}
        value={nameAr}
        onChange={setNameAr}
        dir="rtl"
      />
      <AdminFormField
        testId="discipline-name-en"
        label={t(texts.nameEn)}
        value={nameEn}
        onChange={setNameEn}
        dir="ltr"
      />
      <AdminFormField
        testId="discipline-code"
        label={t(texts.code)}
        value={code}
        onChange={(v) => {
          setCode(v);
          setCodeTouched(true);
        }}
        error={codeTouched || submitted ? codeError : null}
        help={t(texts.codeHelp)}
        placeholder={slug}
        icon={<TagOutlined />}
        dir="ltr"
      />

      <Box>
        <Typography variant="titleSmall" sx={{ mb: '10px' }}>
          {t(texts.color)}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          {disciplinePalette.map((swatch) => {
            const selected = swatch === color;
            return (
              <ButtonBase
                key={swatch}
                data-testid={`color-${swatch}`}
                aria-label={swatch}
                aria-pressed={selected}
                onClick={() => setColor(swatch)}
                sx={{
                  width: 42,
                  height: 42,
                  borderRadius: '50%',
                  bgcolor: swatch,
                  border: selected ? '3px solid #F5F1E6' : `1px solid ${argb(palette.goldOutline)}`,
                  color: '#FFFFFF',
                }}
              >
                {selected && <Check fontSize="small" />}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>

      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '10px 14px',
          borderRadius: '16px',
          bgcolor: argb(palette.surface),
          border: `1px solid ${argb(palette.faintBorder)}`,
        }}
      >
        <Typography variant="titleSmall" sx={{ flex: 1 }}>
          {t(texts.order)}
        </Typography>
        <LazyTooltip title={t(texts.moveUp)}>
          <span>
            <IconButton
              data-testid="discipline-order-down"
              aria-label={t(texts.moveUp)}
              disabled={order <= 0}
              onClick={() => setOrder((o) => Math.max(0, o - 1))}
            >
              <Remove />
            </IconButton>
          </span>
        </LazyTooltip>
        <Typography
          data-testid="discipline-order-value"
          variant="titleMedium"
          aria-live="polite"
          sx={{ minWidth: 36, textAlign: 'center', fontWeight: 700 }}
        >
          {order}
        </Typography>
        <LazyTooltip title={t(texts.moveDown)}>
          <span>
            <IconButton
              data-testid="discipline-order-up"
              aria-label={t(texts.moveDown)}
              disabled={order >= 999}
              onClick={() => setOrder((o) => Math.min(999, o + 1))}
            >
              <Add />
            </IconButton>
          </span>
        </LazyTooltip>
      </Box>

      <PremiumSwitchTile
        data-testid="discipline-active"
        title={t(texts.activeTitle)}
        subtitle={t(texts.activeSubtitle)}
        value={active}
        onChange={setActive}
        marginBottom={0}
      />

      <AdminFormEnd
        entity="discipline"
        error={error}
        saveLabel={t(texts.save)}
        saving={saving}
        onDelete={discipline === null ? undefined : () => void remove()}
        deleteLabel={t(texts.delete)}
      />
      {dialogHost}
    </Box>
  );
}
