/** What differs between the pages that sell an AI analysis through `useAiAnalysisPurchase`. */
export interface AiPurchasePage {
  loginDescription: string;
  /** Login description of the pearl road (server chart page only). */
  pearlLoginDescription: string;
  successTitle: string;
  retrySuccessDescription: string;
  freeFailureLog: string;
  /** Logged when the one retry of a paid analysis fails too; some pages log nothing. */
  retryFailureLog?: string;
  /** The page offers several products, and only `ai_parse` is ever free. */
  freeNeedsAiParse: boolean;
  /** Closing the cashier gives up the payment and the page returns to its start. */
  cashierCloseEndsPayment: boolean;
  /** Whether the product descriptions are shown. */
  withProductDesc: boolean;
}

export const aiPurchasePages = {
  serverChart: {
    loginDescription: 'AI 解析需登录账号',
    pearlLoginDescription: 'AI 解析需登录并使用灵珠',
    successTitle: 'AI 解析完成',
    retrySuccessDescription: '解析报告已生成，可在下方查看',
    freeFailureLog: 'AI 免费解析失败',
    retryFailureLog: 'AI 分析重试失败',
    freeNeedsAiParse: true,
    cashierCloseEndsPayment: false,
    withProductDesc: true,
  },
  marriage: {
    loginDescription: 'AI 深度合盘需登录账号',
    pearlLoginDescription: 'AI 深度合盘需登录账号',
    successTitle: 'AI 深度合盘完成',
    retrySuccessDescription: '解析报告已生成',
    freeFailureLog: 'AI 免费合盘失败',
    freeNeedsAiParse: false,
    cashierCloseEndsPayment: true,
    withProductDesc: false,
  },
  house: {
    loginDescription: 'AI 风水解析需登录账号',
    pearlLoginDescription: 'AI 风水解析需登录账号',
    successTitle: 'AI 风水解析完成',
    retrySuccessDescription: '解析报告已生成',
    freeFailureLog: 'AI 免费风水解析失败',
    freeNeedsAiParse: false,
    cashierCloseEndsPayment: true,
    withProductDesc: false,
  },
} satisfies Record<string, AiPurchasePage>;
