// The body of a profile update, with the values as the profile screen holds them.
export interface UpdateProfileRequest {
  readonly email: string | null;
  readonly name: string | null;
  readonly dOB: string | null;
  readonly gender: string | null;
}
export const UpdateProfileRequest = {
  toJson: (r: UpdateProfileRequest): Record<string, unknown> => ({
    email: r.email,
    name: r.name,
    dOB: r.dOB,
    gender: r.gender,
  }),
};
