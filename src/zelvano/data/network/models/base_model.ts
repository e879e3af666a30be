// The common shape of the API's request and answer values: the five answer fields that most of them carry.
export interface BaseModel {
  readonly errorCode: number | undefined;
  readonly errorText: string | undefined;
  readonly success: number | undefined;
  readonly message: string | undefined;
  readonly error: number | undefined;
}

export interface BaseModelBuilder {
  errorCode: number | undefined;
  errorText: string | undefined;
  success: number | undefined;
  message: string | undefined;
  error: number | undefined;
}
