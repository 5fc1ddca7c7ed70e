// Entry of the send-push edge function: the environment and the server only.
import { createSendPushHandler } from './handler.ts';

const handler = createSendPushHandler({ env: (key) => Deno.env.get(key) });
// A local run names its address ("127.0.0.1:8123"); on the platform the runtime binds it.
const listen = Deno.env.get('SEND_PUSH_LISTEN');
if (listen) {
  const [hostname, port] = listen.split(':');
  Deno.serve({ hostname, port: Number(port) }, handler);
} else {
  Deno.serve(handler);
}
