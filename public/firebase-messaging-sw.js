// Web push for Vorlane. A push that arrives while a page of the app is in view goes to
// that page, which decides whether to show it; otherwise it is shown here. A tap
// focuses the app and tells it what was tapped, or opens the app with the message.
/* global self, clients */

function messageOf(payload) {
  const notification = payload.notification || {};
  return {
    id: payload.fcmMessageId || payload.messageId || null,
    title: notification.title || null,
    body: notification.body || null,
    data: payload.data || {},
  };
}

async function appWindows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const message = messageOf(payload);
  event.waitUntil(
    (async () => {
      const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ type: 'vorlane-push', kind: 'received', message });
        return;
      }
      const title = message.title || message.data.title || '';
      const body = message.body || message.data.body || '';
      if (!title && !body) return;
      await self.registration.showNotification(title, { body, icon: '/favicon.svg', data: { message } });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const [client] = await appWindows();
      if (client) {
        await client.focus();
        if (data.message) client.postMessage({ type: 'vorlane-push', kind: 'opened', message: data.message });
        else client.postMessage({ type: 'vorlane-push', kind: 'tap', payload: data.payload || null });
        return;
      }
      // The app decides where the message leads once it has started.
      const open = data.message ? data.message.data : { route: data.payload || '' };
      await clients.openWindow(`/?push_open=${encodeURIComponent(JSON.stringify(open))}`);
    })(),
  );
});
