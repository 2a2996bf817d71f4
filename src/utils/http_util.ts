import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { isLosslessNumber, parseJson, stringifyJson } from './json';
import { maskedText, maskedUrl } from './log_mask';
import { LogUtil } from './log_util';
import { SharedPreferencesUtils } from './shared_preferences_util';

export const REQUEST_BANNER = '========================请求数据===================';
export const ERROR_BANNER = '========================请求错误===================';

/** Per-request options merged over the base options (GET only). */
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'timeout'>;

export type QueryValue = string | number | bigint | boolean | null | undefined | object;
export type Parameters = Record<string, QueryValue>;

export interface UploadFile {
  /** Local file URI (file://, blob: or data:). */
  uri: string;
  fileName: string;
  mimeType?: string;
}

/** A multipart upload: text fields and file values. */
export class UploadForm {
  readonly fields: [string, string][] = [];
  readonly files: [string, UploadFile][] = [];

  append(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  appendFile(name: string, file: UploadFile): this {
    this.files.push([name, file]);
    return this;
  }

  /** Names of the form's parts, the only thing of a multipart body that is logged. */
  describe(): string {
    return `FormData(${[...this.fields.map(([n]) => n), ...this.files.map(([n]) => n)].join(', ')})`;
  }
}

function queryText(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Appends the parameters as a query string in map order; a null value travels as the bare key. */
export function buildQueryUrl(url: string, parameters?: Parameters): string {
  if (!parameters) return url;
  const items = Object.entries(parameters).map(([key, value]) =>
    value === null || value === undefined
      ? encodeComponent(key)
      : `${encodeComponent(key)}=${encodeComponent(queryText(value))}`,
  );
  if (items.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + items.join('&');
}

async function toFormData(form: UploadForm): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const [name, file] of form.files) {
    const type = file.mimeType ?? 'application/octet-stream';
    if (Platform.OS === 'web') {
      const blob = await (await fetch(file.uri)).blob();
      data.append(name, blob, file.fileName);
    } else {
      // React Native's FormData reads the file from its URI itself.
      data.append(name, { uri: file.uri, name: file.fileName, type } as unknown as Blob);
    }
  }
  return data;
}

function isJsonContent(headers: unknown): boolean {
  const type = AxiosHeaders.from(headers as AxiosHeaders).getContentType();
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/** Serialises requests through the token read: a request waits while another one reads it. */
class RequestLock {
  private tail: Promise<void> = Promise.resolve();

  async acquire(): Promise<() => void> {
    let release!: () => void;
    const previous = this.tail;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    return release;
  }
}

let sharedClient: AxiosInstance | undefined;

/** The one HTTP client of the app; callers pass absolute URLs and read the envelope themselves. */
export class HttpUtil {
  private static _instance?: HttpUtil;
  private readonly lock = new RequestLock();

  static get instance(): HttpUtil {
    return HttpUtil._getInstance();
  }

  private static _getInstance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  private constructor() {
    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
    sharedClient = axios.create({
      timeout: 5000,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      // Answers are decoded here, once, so numbers keep their kind and digits.
      transformResponse: [
        (data: unknown, headers: unknown) =>
          typeof data === 'string' && isJsonContent(headers) ? parseJson(data) : data,
      ],
    });
    sharedClient.interceptors.request.use((config) => this.onRequest(config));
    sharedClient.interceptors.response.use(
      (response) => {
        // The masked text of an answer costs more than its parse: built only for a log.
        if (LogUtil.enabled) {
          LogUtil.d(REQUEST_BANNER);
          LogUtil.d(`code=${response.status}`);
          LogUtil.d(`response=${maskedText(response.data)}`);
        }
        return response;
      },
      (error: unknown) => {
        if (LogUtil.enabled) {
          LogUtil.d(ERROR_BANNER);
          LogUtil.d(`message =${error instanceof Error ? error.message : String(error)}`);
        }
        return Promise.reject(error);
      },
    );
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const release = await this.lock.acquire();
    try {
      if (LogUtil.enabled) {
        LogUtil.d(REQUEST_BANNER);
        LogUtil.d(`url=${maskedUrl(config.url ?? '')}`);
        const body = (config as { logBody?: () => string }).logBody;
        LogUtil.d(`params=${body ? body() : 'null'}`);
      }
      const auth = await SharedPreferencesUtils.getTokenWithHead();
      if (auth !== undefined) config.headers.set('Authorization', auth);
      return config;
    } finally {
      release();
    }
  }

  private async send(config: AxiosRequestConfig & { logBody?: () => string }): Promise<unknown> {
    const response = await sharedClient!.request(config);
    return response.data;
  }

  /** GET with the parameters as the query string; completes with the decoded answer body. */
  async get(
    url: string,
    { options, parameters }: { options?: RequestOptions; parameters?: Parameters } = {},
  ): Promise<unknown> {
    return this.send({ ...options, method: 'GET', url: buildQueryUrl(url, parameters) });
  }

  /** POST with a JSON body, or a multipart body for an upload form. Options are not applied. */
  async post(
    url: string,
    { parameters }: { options?: RequestOptions; parameters?: Parameters | UploadForm } = {},
  ): Promise<unknown> {
    if (parameters instanceof UploadForm) {
      return this.send({
        method: 'POST',
        url,
        data: await toFormData(parameters),
        logBody: () => parameters.describe(),
      });
    }
    if (parameters === undefined) return this.send({ method: 'POST', url });
    return this.send({
      method: 'POST',
      url,
      data: stringifyJson(parameters),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      logBody: () => maskedText(parameters),
    });
  }
}
