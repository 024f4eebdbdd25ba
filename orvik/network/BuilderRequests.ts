// The requests of the builder's protocol: form posts to its API endpoint and files server.
import { ObjectReader } from '../model/reader.ts';
import { Platform } from '../platform/Platform.ts';
import { answerTextOf, utf8TextOf } from './bodies.ts';
import { Endpoints } from './Endpoints.ts';
import { pageAnswerFields, readAnswerKey } from './protocolFields.ts';

/** Both update checks give up after this long. */
export const updateCheckTimeLimitMs = 15_000;

/** What the API endpoint says of a page's widget file address. */
export type WidgetAddressAnswer =
  | { kind: 'address'; address: string }
  /** Answered 200 without "widgets": the file is not prepared yet. */
  | { kind: 'absent' }
  /** Any status other than 200. */
  | { kind: 'refused' };

export class BuilderRequests {
  /** The API endpoint's update check ("flag" 41); the answer's text in the charset it names. */
  static async apiUpdateCheck(appId: string | null): Promise<string> {
    const response = await Platform.httpPost.postForm(
      Endpoints.apiUrl,
      { flag: '41', AppID: appId ?? '' },
      { timeLimitMs: updateCheckTimeLimitMs },
    );
    return answerTextOf(response);
  }

  /** The files server's update check; the answer's text in the charset it names. */
  static async filesServerUpdateCheck(appId: string | null): Promise<string> {
    const response = await Platform.httpPost.postForm(
      Endpoints.filesUrl,
      { appId: appId ?? '' },
      { timeLimitMs: updateCheckTimeLimitMs },
    );
    return answerTextOf(response);
  }

  /** The page's widget file address ("flag" 34). A body that is no JSON object fails. */
  static async pageWidgetAddress(pageId: string | null): Promise<WidgetAddressAnswer> {
    const response = await Platform.httpPost.postForm(Endpoints.apiUrl, { flag: '34', pageID: pageId ?? '' });
    if (response.status !== 200) return { kind: 'refused' };
    const answer = ObjectReader.of(JSON.parse(await utf8TextOf(response.body)));
    const address = readAnswerKey(answer, pageAnswerFields, 'widgets');
    return address === null ? { kind: 'absent' } : { kind: 'address', address };
  }

  /** Asks the builder to prepare the page's widget file ("flag" 32); the answer says nothing. */
  static async preparePageWidgets(pageId: string | null): Promise<void> {
    await Platform.httpPost.postForm(Endpoints.apiUrl, { flag: '32', pageID: pageId ?? '' });
  }
}
