// The first page: a short title sequence (aurora, the crest flying in, the club's
// name, the sponsor when there is one, a progress bar) while the app decides
// where to go. With reduced motion nothing moves and the wait is shorter.
import { Box, Typography } from '@mui/material';
import type { Session } from '@supabase/supabase-js';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { demoModeLoadedProvider, demoModeProvider } from '../../../core/config/demo-mode';
import { readPreference } from '../../../core/data/key-value-store';
import { LanguageMenuButton } from '../../../core/l10n/language-menu-button';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { useGoTo, useLeavingPage } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { prefersReducedMotion } from '../../../core/theme/motion';
import { letterSpacingFor } from '../../../core/utils/letter-spacing';
import { sponsorOrEmptyProvider } from '../../sponsor';
import {
  auroraAngle,
  barFill,
  clubVisibility,
  reducedMotionTime,
  sponsorVisibility,
} from '../domain/splash-timeline';
import { authStateProvider, sessionOf } from '../providers/auth-controller';
import { imageOfSvg, paintAurora, prepareCanvas } from './widgets/splash-painters';
import { ClubScene, Scene, SponsorScene } from './widgets/splash-scenes';

export const onboardingSeenKey = 'ovk_onboarding_seen';
const sequenceMs = 3000;
const reducedSequenceMs = 1100;
const crestWaitMs = 1200;
// A preferences store that never answers must not hold the splash forever.
const preferenceWaitMs = 1500;

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

/** Where the app goes from the splash page. An unreadable store counts as a first visit. */
export async function firstPageFor(session: Session | null, demoSignedIn: boolean): Promise<string> {
  if (session) return pathTo(session.user.email_confirmed_at ? appPage('/home') : appPage('/verify-email'));
  if (demoSignedIn) return pathTo(appPage('/home'));
  const seen = await within(readPreference(onboardingSeenKey), preferenceWaitMs, null);
  return pathTo(seen === 'true' ? appPage('/login') : appPage('/onboarding'));
}

/** Seconds since start, once per displayed frame; stopped (and cancelled) when not running. */
function useSequenceClock(running: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setT((now - start) / 1000);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return t;
}

function Aurora({ angle }: { angle: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    const context = prepareCanvas(canvas.current, size.w, size.h);
    if (context) paintAurora(context, size.w, size.h, angle);
  }, [angle, size]);
  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

/** The bar under the scenes and the app's name, filled as the sequence runs. */
function SplashProgress({ fill, letterSpacing }: { fill: number; letterSpacing: (value: number) => number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '89%',
        left: 0,
        right: 0,
        transform: 'translateY(-89%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        role="progressbar"
        aria-label="Vorlane OVK"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        sx={{
          position: 'relative',
          width: 180,
          height: 2,
          borderRadius: 1,
          bgcolor: 'rgba(212, 175, 55, 0.15)',
          overflow: 'hidden',
        }}
      >
        <Box
          data-testid="splash-progress-fill"
          style={{ width: `${fill * 100}%` }}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            // The reading-start edge: flipped to the right in Arabic.
            left: 0,
            borderRadius: 1,
            background: 'linear-gradient(to right, #8a7340, #f0d78c, #d4af37)',
          }}
        />
      </Box>
      <Typography
        sx={{
          typography: 'compactText',
          mt: '14px',
          color: '#9aa3b5',
          fontWeight: 600,
          letterSpacing: `${letterSpacing(1.6)}px`,
        }}
      >
        Vorlane OVK
      </Typography>
    </Box>
  );
}

const splashTexts = {
  clubName: ['Athletic Merivale', 'Athletic Merivale', 'أتلتيك Merivale'],
  sponsor: ['Sponsor officiel', 'Official sponsor', 'الراعي الرسمي'],
} satisfies TextTable;

export function SplashScreen() {
  const l10n = useAppLocalizations();
  const texts = useTexts(splashTexts);
  const auth = useAtomValue(authStateProvider);
  const demo = useAtomValue(demoModeProvider);
  const demoLoaded = useAtomValue(demoModeLoadedProvider);
  // The sponsor's own views load with the pages after this one.
  const sponsor = useAtomValue(sponsorOrEmptyProvider);
  const goTo = useGoTo();
  // Read once: a later change of the setting is not followed mid-sequence.
  const [reduced] = useState(prefersReducedMotion);
  const [prepared, setPrepared] = useState(false);
  const [waited, setWaited] = useState(false);
  const [crest, setCrest] = useState<HTMLImageElement | null>(null);
  const emblemSource = useRef<HTMLDivElement>(null);
  const decided = useRef(false);
  // Once any next page is asked for (this page's or a sign-out's) the frames stop and
  // this page decides nothing more: the router hands over in a transition, which a
  // state update on every frame would keep putting off on a slow machine.
  const leaving = useLeavingPage();
  const clock = useSequenceClock(prepared && !reduced && !leaving);
  const t = reduced ? reducedMotionTime : clock;

  // The crest first (at most 1.2 s), so the first frames show it; then the sequence.
  useEffect(() => {
    let shown = true;
    const svg = emblemSource.current?.querySelector('svg');
    const loading = svg ? imageOfSvg(svg) : Promise.reject(new Error('no emblem'));
    void loading.then((image) => shown && setCrest(image)).catch(() => {});
    void within(
      loading.then(() => true),
      crestWaitMs,
      false,
    )
      .catch(() => false)
      .then(() => {
        if (shown) setPrepared(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!prepared) return;
    const timer = setTimeout(() => setWaited(true), reduced ? reducedSequenceMs : sequenceMs);
    return () => clearTimeout(timer);
  }, [prepared, reduced]);

  useEffect(() => {
    if (!waited || leaving || decided.current || auth.state === 'loading' || !demoLoaded) return;
    decided.current = true;
    let shown = true;
    void firstPageFor(sessionOf(auth), demo && !isSupabaseConfigured()).then((path) => {
      if (shown) goTo(path);
    });
    return () => {
      shown = false;
    };
  }, [waited, leaving, auth, demo, demoLoaded, goTo]);

  const sponsorShown = sponsor.isVisible;
  const spacing = (value: number) => letterSpacingFor(l10n, value);
  const fill = barFill(t, reduced);
  return (
    <Box
      data-screen="SplashScreen"
      data-testid="splash-screen"
      data-motion={reduced ? 'reduced' : 'full'}
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: '#070b14',
      }}
    >
      <Aurora angle={auroraAngle(t)} />
      <Scene testId="splash-club-scene" visibility={clubVisibility(t, sponsorShown)}>
        <ClubScene
          t={t}
          reduced={reduced}
          clubName={texts.clubName}
          letterSpacing={spacing}
          crestImage={crest}
          emblemSource={emblemSource}
        />
      </Scene>
      {sponsorShown && (
        <Scene testId="splash-sponsor-scene" visibility={sponsorVisibility(t, sponsorShown)}>
          <SponsorScene
            t={t}
            reduced={reduced}
            sponsor={sponsor}
            label={texts.sponsor}
            letterSpacing={spacing}
          />
        </Scene>
      )}
      <SplashProgress fill={fill} letterSpacing={spacing} />
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top, 0px))',
          right: 'calc(12px + env(safe-area-inset-right, 0px))',
        }}
      >
        <LanguageMenuButton />
      </Box>
    </Box>
  );
}
