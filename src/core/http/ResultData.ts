/** The result record of every API call; built only by the HTTP client. */
export class ResultData<T = unknown> {
  constructor(
    readonly data: T,
    readonly success: boolean,
    /** The envelope's "event" code: 0 success; 999 and 404 for local transport failures. */
    readonly event: number,
    readonly message: string = '',
  ) {}
}
