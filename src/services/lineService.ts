import { platform } from '../platform/registry';

export const LineService = {
  lineSDKInit(channelId: string): Promise<void> {
    return platform().line.setup(channelId);
  },
};
