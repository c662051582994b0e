/*
 * Adds the stored user's token to outgoing requests and prints requests, answers and errors to the
 * console as indented text. What is printed is built from masked or trimmed copies, so the answers
 * and errors handed on are the very objects that came in. Request bodies and parameters are masked
 * with the longer key list; answer bodies are cut to short lists first and masked with the shorter
 * one, which leaves their result code readable.
 */
import { formatReal, isJsonObject, JsonReal } from '../generated/json/base/json_value';
import { UserBean } from '../utils/UserBean';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './http_client';
import { trimmedForLog } from './log_trim';
import { MultipartForm } from './multipart_form';
import { MASK, maskSecrets, maskUrl, REQUEST_SECRET_KEYS, SECRET_KEYS } from './log_masking';
import { listToStructureString, mapToStructureString } from './structure_string';

const LINE_PIECE = 800;

/**
 * A form is first turned into a plain map, text fields before files, because masking looks for
 * keys only in plain objects and would hand the form back untouched.
 */
function bodyText(body: HttpRequest['body']): string {
  const map = body instanceof MultipartForm ? Object.fromEntries(body.orderedEntries()) : body;
  return mapToStructureString(maskSecrets(map, REQUEST_SECRET_KEYS) as Record<string, unknown>);
}

/**
 * Header names are case-insensitive in HTTP, so the name is lowered before comparing. Only the
 * copy for the log gets the mask.
 */
function headerText(headers: Record<string, string>): string {
  const shown = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? MASK : value]),
  );
  return mapToStructureString(shown);
}

/** Puts the stored user's bearer token on every request and logs requests, answers and errors without secrets. */
export class RequestLogInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    let log = `\n==================== REQUEST ====================\n- URL:\n${request.baseUrl}${request.path}\n- METHOD: ${request.method}\n`;
    const user = await UserBean.getUser();
    // A copy, so the caller's request keeps its own headers; the token travels only in the new
    // request returned at the end.
    const headers = { ...request.headers };
    // No token, no header: "Bearer null" would look like a login to a lenient server.
    if (user?.token) headers['Authorization'] = `Bearer ${user.token}`;
    // Printed after the token is set, so the log shows whether an Authorization header goes out,
    // though not its value.
    log += `- HEADER:\n${headerText(headers)}\n`;
    log += `- PARAMS:\n${mapToStructureString(maskSecrets(request.query, REQUEST_SECRET_KEYS) as Record<string, unknown>)}\n`;
    if (request.body !== undefined) log += `- BODY:\n${bodyText(request.body)}\n`;
    console.log(log);
    return { ...request, headers };
  }

  onResponse(response: HttpResponse): HttpResponse {
    let log = `\n==================== RESPONSE ====================\n- URL:\n${maskUrl(response.url, REQUEST_SECRET_KEYS)}\n`;
    log += '- HEADER:\n{';
    for (const [name, values] of response.headers)
      log += `\n  "${name}" : [${values.map((v) => `"${v}"`).join(', ')}],`;
    log += `\n}\n- STATUS: ${response.status}\n`;
    // Only null, undefined and '' count as empty; a body of 0 or false is still printed.
    if (!isEmptyBody(response.body)) log += `- BODY:\n ${this._parseResponse(response.body)}`;
    this.printWrapped(log);
    return response;
  }

  onError(error: HttpError): HttpError {
    const { request, response } = error;
    let log = `\n==================== RESPONSE ====================\n- URL:\n${request.baseUrl}${request.path}\n- METHOD: ${request.method}\n`;
    if (response) log += `- HEADER:\n${mapToStructureString(Object.fromEntries(response.headers))}\n`;
    // With no answer, or an empty one, the error's type and message are printed in place of a
    // body.
    if (!response || isEmptyBody(response.body)) {
      log += `- ERRORTYPE: ${error.type}\n- MSG: ${error.message}\n`;
    } else {
      console.log(`╔ ${error.type}`);
      log += `- ERROR:\n${this._parseResponse(response.body)}\n`;
    }
    console.log(log);
    return error;
  }

  /**
   * Trims before masking, so a list of 10,000 entries costs the masking of 20. Text that is not
   * parsed JSON passes the trimming whole, is masked by pattern and printed as it stands.
   */
  private _parseResponse(body: unknown): string {
    const masked = maskSecrets(trimmedForLog(body), SECRET_KEYS);
    if (Array.isArray(masked)) return listToStructureString(masked);
    if (isJsonObject(masked)) return mapToStructureString(masked);
    return masked instanceof JsonReal ? formatReal(masked.value) : String(masked);
  }

  /** Console lines are cut by some platforms; print each line in pieces of at most 800 characters. */
  printWrapped(text: string): void {
    for (const line of text.split('\n')) {
      // A line of 2000 characters is cut at 0, 800 and 1600. An empty line never enters the loop,
      // so it prints nothing.
      for (let start = 0; start < line.length; start += LINE_PIECE) console.log(line.slice(start, start + LINE_PIECE));
    }
  }
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}
