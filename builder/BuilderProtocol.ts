import { currentDocument, type BuilderState } from './BuilderState.ts';

/** What the protocol answers: a status and a JSON body. */
export interface ProtocolAnswer {
  status: number;
  body: Record<string, unknown>;
}

export interface ProtocolContext {
  state: BuilderState;
  /** The origin the request reached ("http://127.0.0.1:8080"): answered addresses are built on it. */
  origin: string;
  now: number;
  /** Page ids prepared by flag 32 requests while this server runs. */
  prepared: Set<string>;
}

const noUpdate: ProtocolAnswer = { status: 200, body: { value: 0 } };

function addressOf(origin: string, path: string): string {
  return new URL(path, `${origin}/`).href;
}

function servesApp(state: BuilderState, appId: string | null): boolean {
  return state.appId === null || state.appId === appId;
}

/** "flag" 41: the update check of the API endpoint, its times as texts. */
function apiUpdateCheck(context: ProtocolContext, form: URLSearchParams): ProtocolAnswer {
  const document = currentDocument(context.state);
  if (!document || !servesApp(context.state, form.get('AppID'))) return noUpdate;
  return {
    status: 200,
    body: {
      value: 1,
      timenow: String(context.now),
      lastUpdate: String(document.publishedAt),
      waittime: String(document.waitMs),
      json_url: addressOf(context.origin, document.file),
    },
  };
}

function isPrepared(context: ProtocolContext, pageId: string): boolean {
  const page = context.state.pages.get(pageId);
  return page !== undefined && (page.prepared || context.prepared.has(pageId));
}

/** "flag" 34: the page's widget file address, absent until the page is prepared. */
function widgetAddress(context: ProtocolContext, pageId: string): ProtocolAnswer {
  const page = context.state.pages.get(pageId);
  if (!page || !isPrepared(context, pageId)) return { status: 200, body: {} };
  return { status: 200, body: { widgets: addressOf(context.origin, page.widgets) } };
}

/** "flag" 32: prepares the page's widget file address. */
function prepareWidgets(context: ProtocolContext, pageId: string): ProtocolAnswer {
  if (!context.state.pages.has(pageId)) return noUpdate;
  context.prepared.add(pageId);
  return { status: 200, body: { value: 1 } };
}

/** POST "/v2.php": the builder's API endpoint. */
export function apiEndpointAnswer(context: ProtocolContext, form: URLSearchParams): ProtocolAnswer {
  const pageId = form.get('pageID') ?? '';
  switch (form.get('flag')) {
    case '41':
      return apiUpdateCheck(context, form);
    case '34':
      return widgetAddress(context, pageId);
    case '32':
      return prepareWidgets(context, pageId);
    default:
      return { status: 400, body: { value: 0, error: `unknown flag ${JSON.stringify(form.get('flag'))}` } };
  }
}

/** POST "/appconf.php": the files server's update check, its times as numbers. */
export function filesServerAnswer(context: ProtocolContext, form: URLSearchParams): ProtocolAnswer {
  const document = currentDocument(context.state);
  if (!document || !servesApp(context.state, form.get('appId'))) return noUpdate;
  return {
    status: 200,
    body: {
      value: 1,
      posttime: document.publishedAt,
      waittime: document.waitMs,
      json_url: addressOf(context.origin, document.file),
    },
  };
}
