// The registration page: progress, messages, the step in view and its buttons. The
// answers live in the wizard's controller, which outlives the steps (and a visit to
// the privacy page) and ends with the cross or the submit.
import { Badge, CalendarMonth, Close, Groups, Home, LocationCity, Person, Phone } from '@mui/icons-material';
import {
  Avatar,
  Box,
  ButtonBase,
  Checkbox,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { useAsyncValue } from '../../../core/data/async-value';
import { loadErrorMessage, localizeServerMessage } from '../../../core/data/error-messages';
import { pickText } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { formatDateLong } from '../../../core/utils/formatting';
import { colorFromHex } from '../../../core/utils/hex-color';
import { AppButton } from '../../../core/widgets/app-button';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { disciplineIcon } from '../../../core/widgets/discipline-icon';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import type { Discipline } from '../../catalog';
import {
  disciplinesProvider,
  groupsForDisciplinesProvider,
  groupsKey,
  refreshGroupsProvider,
} from '../../catalog';
import { WizardController, wizardStepCount } from '../providers/wizard-controller';
import { WizardDateDialog } from './wizard/wizard-date-dialog';
import { DocumentsStep, FormulaStep, RecapStep } from './wizard/wizard-final-steps';
import { endWizard, useWizard, useWizardController, WizardContext, wizardFor } from './wizard/wizard-session';
import { wizardTexts as t, wizardStepLabels } from './wizard/wizard-texts';

export function RegistrationWizardScreen() {
  const store = useStore();
  const location = useLocation();
  const controller = useMemo(
    () => wizardFor(location.key, () => new WizardController(store)),
    [location.key, store],
  );
  return (
    <WizardContext.Provider value={controller}>
      <WizardFrame />
    </WizardContext.Provider>
  );
}

function WizardFrame() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const controller = useWizardController();
  const step = useWizard((s) => s.step);
  const error = useWizard((s) => s.error);
  const saving = useWizard((s) => s.saving);
  const showSnackbar = useShowSnackbar();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    endWizard();
    if (window.history.length > 1 && (window.history.state as { idx?: number } | null)?.idx) navigate(-1);
    else navigate(pathTo(appPage('/registration/mine')), { replace: true });
  };

  const submit = async () => {
    const key = await controller.submitRegistration();
    if (key !== null || !mounted.current) return;
    showSnackbar(pickText(l10n, ...t.submitted));
    const id = controller.state.applicationId;
    endWizard();
    navigate(
      id === null ? pathTo(appPage('/registration/mine')) : pathTo(appPage('/registration/:id'), { id }),
      {
        replace: true,
      },
    );
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: { xs: 'calc(100dvh - 32px)', md: 640 },
        px: { xs: 2, md: 3 },
        pt: { xs: 1, md: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <IconButton onClick={close} aria-label={pickText(l10n, ...t.close)} data-testid="registration-close">
          <Close />
        </IconButton>
        <Typography component="h1" variant="headlineSmall">
          {pickText(l10n, ...t.title)}
        </Typography>
      </Box>
      <WizardProgress index={step} count={wizardStepCount} />
      {!isSupabaseConfigured() && (
        <Typography
          variant="bodySmall"
          sx={{ color: argb(palette.warning), mt: 1 }}
          data-testid="registration-demo-notice"
        >
          {pickText(l10n, ...t.demoNotice)}
        </Typography>
      )}
      {error !== null && (
        <Typography
          role="alert"
          variant="bodyMedium"
          sx={{ color: argb(palette.error), textAlign: 'center', mt: 1.5 }}
          data-testid="registration-error"
        >
          {localizeServerMessage(error)}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, mt: 2 }} data-testid={`registration-step-${step}`}>
        <StepBody step={step} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          pt: 2,
          pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          position: 'sticky',
          bottom: 0,
          bgcolor: 'background.paper',
        }}
      >
        {step > 0 && (
          <Box sx={{ flex: 1 }}>
            <AppButton
              outlined
              fullWidth
              label={pickText(l10n, ...t.back)}
              onClick={saving ? undefined : () => controller.back()}
              loading={false}
              data-testid="registration-back"
            />
          </Box>
        )}
        <Box sx={{ flex: 1 }}>
          <AppButton
            fullWidth
            loading={saving}
            label={pickText(l10n, ...(step === wizardStepCount - 1 ? t.submit : t.next))}
            onClick={() => (step === wizardStepCount - 1 ? void submit() : controller.next())}
            data-testid="registration-next"
          />
        </Box>
      </Box>
    </Box>
  );
}

export function WizardProgress({ index, count }: { index: number; count: number }) {
  const l10n = useAppLocalizations();
  const label =
    wizardStepLabels[Math.min(Math.max(index, 0), wizardStepLabels.length - 1)] ?? wizardStepLabels[0]!;
  return (
    <Box data-testid="wizard-progress">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: 0.75 }}>
        <Typography variant="labelLarge" sx={{ color: argb(palette.gold), fontWeight: 600 }}>
          {`${pickText(l10n, ...t.step)}${index + 1}/${count}`}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
          {pickText(l10n, ...label)}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={((index + 1) / count) * 100}
        aria-label={pickText(l10n, ...label)}
        sx={{
          height: 8,
          borderRadius: 8,
          bgcolor: argb(palette.surfaceHighest),
          '& .MuiLinearProgress-bar': { bgcolor: argb(palette.gold), borderRadius: 8 },
        }}
      />
    </Box>
  );
}

function StepBody({ step }: { step: number }) {
  switch (step) {
    case 0:
      return <PersonalStep />;
    case 1:
      return <DisciplineStep />;
    case 2:
      return <GroupStep />;
    case 3:
      return <DocumentsStep />;
    case 4:
      return <FormulaStep />;
    default:
      return <RecapStep />;
  }
}

type PersonalField =
  'firstName' | 'lastName' | 'phone' | 'addressLine' | 'city' | 'emergencyName' | 'emergencyPhone';

const personalFields: readonly PersonalField[] = [
  'firstName',
  'lastName',
  'phone',
  'addressLine',
  'city',
  'emergencyName',
  'emergencyPhone',
];

function PersonalStep() {
  const l10n = useAppLocalizations();
  const controller = useWizardController();
  // The fields follow the wizard, so a prefill that lands after the first draw still shows.
  const current = useWizard((s) => s);
  const [picking, setPicking] = useState(false);
  const sync = (field?: PersonalField, value?: string) => {
    const edit = Object.fromEntries(
      personalFields.map((f) => [f, f === field ? value : current[f]]),
    ) as Record<PersonalField, string>;
    controller.updatePersonal(edit);
  };
  const field = (
    name: PersonalField,
    label: string,
    icon: React.ReactNode,
    type: 'text' | 'tel' = 'text',
  ) => (
    <AppTextField
      label={label}
      value={current[name]}
      onChange={(v) => sync(name, v)}
      prefixIcon={icon}
      type={type}
      name={name}
      data-testid={`registration-${name}`}
    />
  );
  const { birthDate } = current;
  const today = new Date();
  const thisYear = today.getFullYear();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
      {field('firstName', pickText(l10n, ...t.firstName), <Person />)}
      {field('lastName', pickText(l10n, ...t.lastName), <Badge />)}
      <ButtonBase
        onClick={() => setPicking(true)}
        data-testid="registration-birth-date"
        sx={{
          justifyContent: 'space-between',
          textAlign: 'start',
          px: 2,
          py: 1.25,
          borderRadius: 2,
          border: `1px solid ${argb(palette.goldHairline)}`,
        }}
      >
        <Box>
          <Typography component="div" variant="bodyMedium">
            {pickText(l10n, ...t.birthDate)}
          </Typography>
          <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
            {birthDate === null ? pickText(l10n, ...t.choose) : formatDateLong(birthDate)}
          </Typography>
        </Box>
        <CalendarMonth sx={{ color: argb(palette.gold) }} />
      </ButtonBase>
      {field('phone', pickText(l10n, ...t.phone), <Phone />, 'tel')}
      {field('addressLine', pickText(l10n, ...t.address), <Home />)}
      {field('city', pickText(l10n, ...t.city), <LocationCity />)}
      {field('emergencyName', pickText(l10n, ...t.emergencyName), null)}
      {field('emergencyPhone', pickText(l10n, ...t.emergencyPhone), null, 'tel')}
      <AppButton
        outlined
        label={pickText(l10n, ...t.saveDetails)}
        onClick={() => sync()}
        data-testid="registration-save-details"
      />
      {picking && (
        <WizardDateDialog
          testId="birth-date-dialog"
          title={pickText(l10n, ...t.birthDate)}
          initial={birthDate ?? new Date(thisYear - 14, 0, 1)}
          min={new Date(1950, 0, 1)}
          max={today}
          onClose={() => setPicking(false)}
          onPicked={(date) => {
            setPicking(false);
            controller.updatePersonal({ birthDate: date });
          }}
        />
      )}
    </Box>
  );
}

function DisciplineBadge({ discipline }: { discipline: Discipline | undefined }) {
  const color = discipline === undefined ? palette.gold : colorFromHex(discipline.colorHex);
  const Icon = disciplineIcon(discipline?.code);
  return (
    <Avatar sx={{ bgcolor: argb(withAlpha(color, 0.3)), color: argb(color), width: 40, height: 40 }}>
      <Icon fontSize="small" />
    </Avatar>
  );
}

function goldTick() {
  return { color: argb(palette.gold), '&.Mui-checked': { color: argb(palette.gold) } };
}

function DisciplineStep() {
  const l10n = useAppLocalizations();
  const controller = useWizardController();
  const selected = useWizard((s) => s.selectedDisciplineIds);
  const disciplines = useAsyncValue(disciplinesProvider);
  if (disciplines.state === 'loading') return <LoadingView />;
  if (disciplines.state === 'hasError') {
    return <ErrorView error={disciplines.error} message={loadErrorMessage(l10n, disciplines.error)} />;
  }
  return (
    <Box>
      <Typography variant="bodyMedium" sx={{ color: argb(palette.mutedText), mb: 1 }}>
        {pickText(l10n, ...t.disciplinesHint)}
      </Typography>
      <List disablePadding>
        {disciplines.data.map((d) => (
          <ListItem
            key={d.id}
            disablePadding
            secondaryAction={
              <Checkbox
                edge="end"
                checked={selected.includes(d.id)}
                onChange={() => controller.toggleDiscipline(d.id)}
                sx={goldTick()}
                slotProps={{ input: { 'aria-label': d.displayName } }}
                data-testid={`discipline-check-${d.code}`}
              />
            }
          >
            <ListItemButton onClick={() => controller.toggleDiscipline(d.id)} sx={{ borderRadius: 2 }}>
              <ListItemAvatar>
                <DisciplineBadge discipline={d} />
              </ListItemAvatar>
              <ListItemText primary={d.displayName} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

function GroupStep() {
  const l10n = useAppLocalizations();
  const controller = useWizardController();
  const disciplineIds = useWizard((s) => s.selectedDisciplineIds);
  const selected = useWizard((s) => s.selectedGroupIds);
  const groups = useAsyncValue(groupsForDisciplinesProvider(groupsKey(disciplineIds)));
  const disciplines = useAsyncValue(disciplinesProvider);
  const refresh = useSetAtom(refreshGroupsProvider);
  if (groups.state === 'loading') return <LoadingView />;
  if (groups.state === 'hasError') {
    return (
      <ErrorView
        error={groups.error}
        message={loadErrorMessage(l10n, groups.error)}
        onRetry={() => refresh()}
      />
    );
  }
  if (groups.data.length === 0)
    return <EmptyView icon={<Groups />} message={pickText(l10n, ...t.noGroups)} />;
  const known = disciplines.state === 'hasData' ? disciplines.data : [];
  return (
    <Box>
      <Typography variant="bodyMedium" sx={{ color: argb(palette.mutedText), mb: 1 }}>
        {pickText(l10n, ...t.groupsHint)}
      </Typography>
      <List disablePadding>
        {groups.data.map((g) => {
          const discipline = known.find((d) => d.id === g.disciplineId);
          const subtitle = [discipline?.displayName, g.label]
            .filter((x) => x !== undefined && x !== '')
            .join(' · ');
          return (
            <ListItem
              key={g.id}
              disablePadding
              secondaryAction={
                <Checkbox
                  edge="end"
                  checked={selected.includes(g.id)}
                  onChange={() => controller.toggleGroup(g.id)}
                  sx={goldTick()}
                  slotProps={{ input: { 'aria-label': g.name } }}
                  data-testid={`group-check-${g.id}`}
                />
              }
            >
              <ListItemButton onClick={() => controller.toggleGroup(g.id)} sx={{ borderRadius: 2 }}>
                <ListItemAvatar>
                  <DisciplineBadge discipline={discipline} />
                </ListItemAvatar>
                <ListItemText primary={g.name} secondary={subtitle || undefined} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

export { DisciplineBadge, goldTick };
