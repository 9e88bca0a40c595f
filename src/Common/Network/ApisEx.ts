// The request wrapper every game-server caller uses: picks GET or POST and judges the reply, so
// that the caller gets exactly one of `succ` (with the reply) or `fail` (with the failure).
import { pathForLog, playingOffline, XhrEx, type RequestRecord, type ServerReply } from './XhrEx.ts';

export const RequestType = { GET: 0, POST: 1 } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** Why a transport success is still a failure, or null when it is a success. */
function refusal(reply: ServerReply): 'status' | 'refused' | null {
  if (reply.status != null && Number(reply.status) !== 0 && Number(reply.status) !== 200) return 'status';
  if (reply.code === 1 || reply.code === '1' || reply.data === '错误') return 'refused';
  return null;
}

export const ApisEx = {
  /** Type 0 sends a GET; any other value a POST to the base address followed by `url`. */
  request(type: number, record: RequestRecord): void {
    const path = pathForLog(record.url);
    const judged: RequestRecord = {
      url: record.url,
      params: record.params,
      unHead: record.unHead,
      succ: (reply) => {
        const verdict = refusal(reply);
        if (verdict === 'status') console.log(`api err ${String(reply.status)}=> ${path}`);
        if (verdict) record.fail?.(reply);
        else record.succ?.(reply);
      },
      fail: (failure) => {
        if (!playingOffline()) console.log(`api fail => ${path}`);
        record.fail?.(failure);
      },
    };
    if (type === RequestType.GET) XhrEx.getXhrGet(judged);
    else XhrEx.getXhrPost(judged);
  },
};
