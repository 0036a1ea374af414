/** An answer that arrived but does not hold what the page asked for. */
export const BAD_ANSWER_TOAST = '数据异常，请稍后重试';
