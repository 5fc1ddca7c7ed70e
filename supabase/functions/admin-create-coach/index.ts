// Deno entry of the edge function: the settings from the function's secrets, then the
// plain handler. SUPABASE_URL, SUPABASE_ANON_KEY and SUPABASE_SERVICE_ROLE_KEY are
// set by the platform; COACH_INVITE_REDIRECTS (comma-separated addresses) and
// COACH_ALLOWED_ORIGINS (optional) by the club. deno.json maps supabase-js to the
// same version the app uses.
import { createClient } from '@supabase/supabase-js';
import { createCoachHandler } from './handler.ts';

const url = Deno.env.get('SUPABASE_URL') ?? '';
const anonKey = Deno.env.get('SUPABASE_ANON_KEY') ?? '';
const serviceKey = Deno.env.get('SUPABASE_SERVICE_ROLE_KEY') ?? '';
const list = (name: string) =>
  (Deno.env.get(name) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
const noSession = { auth: { persistSession: false, autoRefreshToken: false } };

Deno.serve(
  createCoachHandler({
    service: createClient(url, serviceKey, noSession),
    asCaller: (jwt) =>
      createClient(url, anonKey, { ...noSession, global: { headers: { Authorization: `Bearer ${jwt}` } } }),
    allowedRedirects: list('COACH_INVITE_REDIRECTS'),
    allowedOrigins: list('COACH_ALLOWED_ORIGINS'),
  }),
);
