import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { directFetch } from '@/api/transport';
import { errorMessage } from '@/lib/notify';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { interpretBodyOf, readInterpretStream, type AiInterpretRequest } from './interpretStream';

export const emptyInterpretNotice = '（本次 AI 未返回可显示的内容，请检查灵珠余额或稍后重试）';

export interface AiInterpretStream {
  aiResult: string;
  isLoading: boolean;
  /** The result box, kept scrolled to its end while text arrives. */
  resultRef: RefObject<HTMLDivElement | null>;
  startInterpret: (request: AiInterpretRequest) => Promise<void>;
  stopInterpret: () => void;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

// A connection lost part-way through reading surfaces as the browser's own (English) error.
const lostConnection = '网络连接失败';

/**
 * The pearl-paid interpretation of a chart, streamed into `aiResult`. Every failure ends as
 * text in `aiResult`; nothing is thrown to the page.
 */
export function useAiInterpretStream(): AiInterpretStream {
  const [aiResult, setAiResult] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Whether `aiResult` is a reading (also a stopped one) rather than a failure or the empty-reply notice.
  const [hasReading, setHasReading] = useState(false);
  useLeaveGuard(isLoading || hasReading);
  const resultRef = useRef<HTMLDivElement | null>(null);
  // A ref, not the state: two presses in one frame both see the state from before either.
  const running = useRef<AbortController | null>(null);

  const startInterpret = useCallback(async (request: AiInterpretRequest) => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setIsLoading(true);
    setAiResult('');
    setHasReading(false);
    let collected = '';
    try {
      const response = await directFetch('/ai-pay/analyze', {
        method: 'POST',
        body: interpretBodyOf(request),
        signal: controller.signal,
        failureText: 'AI 解析失败',
        storedToken: true,
      });
      if (!response.body) {
        setAiResult('解读失败：AI 解析服务未返回数据流');
        return;
      }
      await readInterpretStream(response.body, (piece) => {
        collected += piece;
        setAiResult(collected);
        // After the new text has been laid out, so that the box's height includes it.
        requestAnimationFrame(() => {
          const box = resultRef.current;
          if (box) box.scrollTop = box.scrollHeight;
        });
      }).catch((error: unknown) => {
        throw isAbort(error) ? error : new Error(lostConnection);
      });
      setAiResult(collected === '' ? emptyInterpretNotice : collected);
      setHasReading(collected !== '');
    } catch (error) {
      if (isAbort(error)) {
        setAiResult(collected === '' ? '已停止生成' : collected);
        setHasReading(collected !== '');
      } else setAiResult(`解读失败：${errorMessage(error) || lostConnection}`);
    } finally {
      running.current = null;
      setIsLoading(false);
    }
  }, []);

  const stopInterpret = useCallback(() => running.current?.abort(), []);
  // A reading still streaming when the page is left stops downloading: no one will see it.
  useEffect(() => () => running.current?.abort(), []);

  return { aiResult, isLoading, resultRef, startInterpret, stopInterpret };
}
