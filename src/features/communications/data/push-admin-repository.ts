// Hands an administrator's push to the backend's send function, which finds the
// devices and answers how many it reached. The content policy is checked first, so it
// holds in demo mode too.
import { type BackendClient, roadOf } from '../../../core/data/backend';
import { PushContentPolicy } from '../../push';
import {
  PushSendException,
  type PushSendRequest,
  type PushSendResult,
  pushSendBody,
  pushSendFailure,
  pushSendResultOf,
} from '../domain/push-send';

export const sendPushFunction = 'send-push';
const demoDelayMs = 400;

/** The edge-function client's failure: an HTTP answer (with its response) or no answer at all. */
interface FunctionsFailure {
  readonly name: string;
  readonly context?: unknown;
}

function isFunctionsFailure(error: unknown): error is FunctionsFailure {
  return (
    error instanceof Error &&
    (error.name === 'FunctionsHttpError' ||
      error.name === 'FunctionsRelayError' ||
      error.name === 'FunctionsFetchError')
  );
}

async function failureOf(error: FunctionsFailure): Promise<PushSendException> {
  const response = error.context;
  if (error.name === 'FunctionsFetchError' || !(response instanceof Response)) {
    return pushSendFailure(0, null, null);
  }
  let details: unknown = null;
  try {
    details = await response.clone().json();
  } catch {
    details = null;
  }
  return pushSendFailure(response.status, details, response.statusText || null);
}

/** What sending a push answers, on either road. */
interface PushSendContract {
  sendPush(request: PushSendRequest): Promise<PushSendResult>;
}

/** No devices to reach: the send is simulated. */
const demoRoad: PushSendContract = {
  async sendPush() {
    await new Promise((resolve) => setTimeout(resolve, demoDelayMs));
    return { sent: 0, failed: 0, demo: true };
  },
};

function backendRoad(client: BackendClient): PushSendContract {
  return {
    async sendPush(request) {
      const { data, error } = await client.functions.invoke(sendPushFunction, {
        body: pushSendBody(request),
      });
      if (error) throw isFunctionsFailure(error) ? await failureOf(error) : error;
      return pushSendResultOf(data);
    },
  };
}

export class PushAdminRepository implements PushSendContract {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  async sendPush(request: PushSendRequest): Promise<PushSendResult> {
    if (!PushContentPolicy.allowsPushText(request.title, request.body)) {
      throw new PushSendException('content_blocked');
    }
    return this.road((r) => r.sendPush(request));
  }
}
