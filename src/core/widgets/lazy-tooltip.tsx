// A tooltip whose code (MUI's Tooltip and its positioning engine) loads the first time
// someone points at or tabs to its control, so that it stays out of the first load.
// The control itself never moves in the tree, so focus and pressing are not disturbed.
import type TooltipType from '@mui/material/Tooltip';
import { type ReactElement, type SyntheticEvent, useEffect, useRef, useState } from 'react';

type TooltipComponent = typeof TooltipType;

let loaded: TooltipComponent | null = null;
let loading: Promise<TooltipComponent> | null = null;

function loadTooltip(): Promise<TooltipComponent> {
  loading ??= import('@mui/material/Tooltip').then((module) => {
    loaded = module.default;
    return loaded;
  });
  return loading;
}

export interface LazyTooltipProps {
  readonly title: string;
  readonly children: ReactElement;
}

export function LazyTooltip({ title, children }: LazyTooltipProps) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | null>(() => loaded);
  const [open, setOpen] = useState(false);
  const host = useRef<HTMLSpanElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = () => {
    setOpen(true);
    if (Tooltip === null) {
      void loadTooltip().then((component) => {
        if (mounted.current) setTooltip(() => component);
      });
    }
  };
  const onPointerEnter = (event: React.PointerEvent) => {
    if (event.pointerType === 'mouse') show();
  };
  // Keyboard focus only, as MUI's own tooltip does.
  const onFocus = (event: SyntheticEvent) => {
    if ((event.target as Element).matches?.(':focus-visible')) show();
  };
  const hide = () => setOpen(false);
  const anchor = host.current?.firstElementChild ?? null;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only watches hover and focus of the control inside; it is no control itself
    <span
      ref={host}
      style={{ display: 'contents' }}
      onPointerEnter={onPointerEnter}
      onPointerLeave={hide}
      onFocus={onFocus}
      onBlur={hide}
      onPointerDown={hide}
    >
      {children}
      {Tooltip !== null && anchor !== null && (
        <Tooltip title={title} open={open} disableInteractive slotProps={{ popper: { anchorEl: anchor } }}>
          <span hidden />
        </Tooltip>
      )}
    </span>
  );
}
