import { AppConfig } from '../constant/AppConfig';
import { joinUrl } from '../net/http_client';
import { UserBean } from '../utils/UserBean';

export interface BookFile {
  /** The download counts as successful only with status 200. */
  ok: boolean;
  status: number;
  bytes: ArrayBuffer;
}

/** The address and the one header (the bearer, while a user is stored) of a book's PDF file. */
export async function bookFileRequest(id: number): Promise<{ url: string; headers: Record<string, string> }> {
  const user = await UserBean.getUser();
  const headers: Record<string, string> = user?.token ? { Authorization: `Bearer ${user.token}` } : {};
  const url = `${joinUrl(AppConfig.baseUrl, '/api/book/download')}?${new URLSearchParams({ id: String(id) })}`;
  return { url, headers };
}

/**
 * The PDF file of a book, fetched by a short-lived client of its own: no log, no time-out, no
 * answer wrapping; the bearer header is set here while a user is stored.
 */
export async function downloadBookFile(id: number): Promise<BookFile> {
  const { url, headers } = await bookFileRequest(id);
  const response = await fetch(url, { headers });
  return { ok: response.status === 200, status: response.status, bytes: await response.arrayBuffer() };
}
