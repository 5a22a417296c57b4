// Placeholder of the HTTP client until the networking layer is built.
export class DioClient {}
