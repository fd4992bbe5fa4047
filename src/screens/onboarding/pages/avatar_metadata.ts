// The chosen avatar goes into the auth user's metadata, where the profile reads it from.
import { AuthService } from '@/services/auth_service';

export function saveAvatarMetadata(avatar: string): Promise<void> {
  return AuthService.instance.updateUserMetadata({ avatar_url: avatar });
}
