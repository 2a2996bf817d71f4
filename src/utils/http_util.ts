import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { Platform } from 'react-native';

import { type AppSettings, Settings } from '@/config/settings';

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

/** Connect and receive time-out: the longest silence allowed before and between answer bytes. */
export const IDLE_TIMEOUT_MS = 5000;

/**
 * The time-outs of one request. One total limit would fail a large upload or a slow but flowing
 * answer, so the clock measures silence instead: it runs until the first progress (connect), stands
 * still while the body is going out (no send limit), and restarts with every answer chunk.
 */
export class IdleWatch {
  readonly controller = new AbortController();
  expired = false;
  private timer?: ReturnType<typeof setTimeout>;
  // One timer per request: activity moves the deadline, and the timer, when it fires early,
  // waits out the rest (answer chunks come far more often than the limit). A monotonic clock: a
  // change of the phone's time moves no deadline.
  private deadline = 0;
  private running = false;

  constructor(private readonly limitMs: number) {
    this.arm();
  }

  onUpload = (event: AxiosProgressEvent) => {
    if (event.total && event.loaded < event.total) this.running = false;
    else this.arm();
  };

  onDownload = () => this.arm();

  /** The request options that feed the watch: its abort signal and both progress listeners. */
  get requestOptions() {
    return {
      signal: this.controller.signal,
      onUploadProgress: this.onUpload,
      onDownloadProgress: this.onDownload,
    };
  }

  stop() {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The failure to report when the watch aborted the request, in axios's own time-out form. */
  timeoutError(config: InternalAxiosRequestConfig | undefined): AxiosError {
    return new AxiosError(`timeout of ${this.limitMs}ms exceeded`, AxiosError.ECONNABORTED, config);
  }

  private arm() {
    this.running = true;
    this.deadline = performance.now() + this.limitMs;
    if (this.timer === undefined) this.wait(this.limitMs);
  }

  private wait(ms: number) {
    this.timer = setTimeout(this.check, ms);
  }

  private check = () => {
    this.timer = undefined;
    if (!this.running) return;
    const left = this.deadline - performance.now();
    if (left > 0) {
      this.wait(left);
      return;
    }
    this.expired = true;
    this.controller.abort();
  };
}

type WatchedConfig = { idleWatch?: IdleWatch };

/** Turns the abort of an expired watch into the time-out failure it stands for. */
function asTimeout(error: unknown): unknown {
  const config = (error as { config?: InternalAxiosRequestConfig & WatchedConfig }).config;
  const watch = config?.idleWatch;
  return watch?.expired && isCancel(error) ? watch.timeoutError(config) : error;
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

/** The one HTTP client of the app; callers pass absolute URLs and read the envelope themselves. */
export class HttpUtil {
  private static _instance?: HttpUtil;
  private readonly lock = new RequestLock();
  private readonly sharedClient: AxiosInstance;

  static get instance(): HttpUtil {
    return HttpUtil._getInstance();
  }

  private static _getInstance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /**
   * Makes `http` the app's client, e.g. one made with the addresses of a test's own servers;
   * undefined goes back to one made with the build's settings.
   */
  static install(http: HttpUtil | undefined): void {
    HttpUtil._instance = http;
  }

  /**
   * `settings` are the addresses the API client classes build their URLs from; this class
   * itself sends to whatever absolute URL it is given.
   */
  constructor(readonly settings: AppSettings = Settings) {
    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
    const sharedClient = axios.create({
      // No total limit: each request's IdleWatch keeps the connect and receive time-outs.
      timeout: 0,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      // Answers are decoded here, once, so numbers keep their kind and digits.
      transformResponse: [
        (data: unknown, headers: unknown) =>
          typeof data === 'string' && isJsonContent(headers) ? parseJson(data) : data,
      ],
    });
    this.sharedClient = sharedClient;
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
      (failure: unknown) => {
        const error = asTimeout(failure);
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
      const auth = (config as { anonymous?: boolean }).anonymous
        ? undefined
        : await SharedPreferencesUtils.getTokenWithHead();
      if (auth !== undefined) config.headers.set('Authorization', auth);
      return config;
    } finally {
      release();
    }
  }

  private async send(
    config: AxiosRequestConfig & { logBody?: () => string; anonymous?: boolean },
  ): Promise<unknown> {
    const watch = new IdleWatch(IDLE_TIMEOUT_MS);
    const { onUploadProgress, onDownloadProgress } = config;
    try {
      const response = await this.sharedClient.request({
        ...config,
        signal: watch.controller.signal,
        // The caller hears the progress too (an upload's share sent). Without a body there is
        // nothing to hear: no upload listener.
        onUploadProgress:
          config.data === undefined
            ? undefined
            : (event: AxiosProgressEvent) => {
                watch.onUpload(event);
                onUploadProgress?.(event);
              },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          watch.onDownload();
          onDownloadProgress?.(event);
        },
        idleWatch: watch,
      } as AxiosRequestConfig & WatchedConfig);
      return response.data;
    } finally {
      watch.stop();
    }
  }

  /** GET with the parameters as the query string; completes with the decoded answer body. */
  async get(
    url: string,
    { options, parameters }: { options?: RequestOptions; parameters?: Parameters } = {},
  ): Promise<unknown> {
    return this.send({ ...options, method: 'GET', url: buildQueryUrl(url, parameters) });
  }

  /**
   * POST with a JSON body, or a multipart body for an upload form. Options are not applied;
   * `onUploadProgress` hears an upload form's progress (0 to 1). `anonymous` leaves the
   * member's token out, for a party that is not one of the app's servers.
   */
  async post(
    url: string,
    {
      parameters,
      onUploadProgress,
      anonymous,
    }: {
      options?: RequestOptions;
      parameters?: Parameters | UploadForm;
      onUploadProgress?: (fraction: number) => void;
      anonymous?: boolean;
    } = {},
  ): Promise<unknown> {
    if (parameters instanceof UploadForm) {
      return this.send({
        method: 'POST',
        url,
        data: await toFormData(parameters),
        logBody: () => parameters.describe(),
        onUploadProgress: onUploadProgress
          ? (event) => {
              if (event.total) onUploadProgress(Math.min(1, event.loaded / event.total));
            }
          : undefined,
      });
    }
    if (parameters === undefined) return this.send({ method: 'POST', url });
    return this.send({
      method: 'POST',
      url,
      anonymous,
      data: stringifyJson(parameters),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      logBody: () => maskedText(parameters),
    });
  }
}
