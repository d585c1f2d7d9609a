import {
  handlerHttpRequester,
  type HttpAnswer,
  type HttpRequest,
  type HttpRequester,
} from '@/platform/http';
import { publisherOrigin } from '@/config/generated/values';

import { gamificationSettings } from '@/services/gamification/gamificationSettings';

/** The offer's pages and picture lie on the publisher's web server. */
export const gamificationBannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: `${publisherOrigin}/gamification/offer.html`,
  isEnabled: true,
  activityPaths: [...gamificationSettings.bannerActivityPaths],
};

export const gamificationIconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: `${publisherOrigin}/gamification/icon.png`,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: `${publisherOrigin}/gamification/offer.html`,
  activityPaths: [...gamificationSettings.iconActivityPaths],
};

function answer(statusCode: number, reasonPhrase: string, body: string, json = false): HttpAnswer {
  return {
    statusCode,
    reasonPhrase,
    headers: json ? { 'content-type': 'application/json' } : {},
    body,
  };
}

/** The built-in test server of the gamification configuration. */
export function handleMockRequest(request: HttpRequest): HttpAnswer {
  const names = new Set(request.headers.map(([name]) => name));
  if (!['uuid', 'projectId', 'packageName'].every((name) => names.has(name))) {
    return answer(400, 'Bad Request', 'Headers are not found');
  }
  if (request.url.includes('/gamification_banner')) {
    return answer(200, 'OK', JSON.stringify(gamificationBannerSample), true);
  }
  if (request.url.includes('/gamification_icon')) {
    return answer(200, 'OK', JSON.stringify(gamificationIconSample), true);
  }
  return answer(404, 'Not Found', 'Not found');
}

/** An HTTP client that answers every request itself, without any network traffic. */
export class GamificationMockClient implements HttpRequester {
  private readonly client = handlerHttpRequester(handleMockRequest);

  get(url: string, headers?: readonly (readonly [string, string])[]): Promise<HttpAnswer> {
    return this.client.get(url, headers);
  }
}
