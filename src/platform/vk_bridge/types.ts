/** The device's VK sign-in channel "vk_authorization": its raw answers, which the app's bridge reads. */
export interface VkChannel {
  /** "init" with the VK application id and client secret; not waited for. */
  init(args: { vkClientId: string; vkSecret: string }): void;
  /** "sign_in": the channel's raw answer (a map, or null). */
  signIn(): Promise<unknown>;
}

/** The VK sign-in's deployment values that only the device build carries. */
export interface VkSecrets {
  /** The VK client secret (20 letters and digits). */
  readonly clientSecret: string;
  /** The second token's key: its first text (16 characters), the install UUID, then its closing text. */
  readonly keyStart: string;
  readonly keyEnd: string;
}
