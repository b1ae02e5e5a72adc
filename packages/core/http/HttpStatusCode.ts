// A numeric enum maps both ways: HttpStatusCode[440] === 'SESSION_EXPIRED'.
export enum HttpStatusCode {
  BAD_REQUEST = 400,
  PRECONDITION_FAILED = 412,
  SESSION_EXPIRED = 440,
  INTERNAL_SERVER_ERROR = 500,
  SERVICE_UNAVAILABLE = 503,
}
