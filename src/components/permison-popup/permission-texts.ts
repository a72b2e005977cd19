export interface PermissionExplanation {
  name: string
  text: string
}

const EXPLANATIONS: Record<string, PermissionExplanation> = {
  'android.permission.CAMERA': {
    name: '相机',
    text: '用于拍摄照片时使用,允许后，你可以随时通过手机系统设置对授权进行管理。',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    name: '写入外部存储',
    text: '用于上传头像、截图,允许后，你可以随时通过手机系统设置对授权进行管理。',
  },
}

const OTHER: PermissionExplanation = {
  name: '文件访问权限',
  text: '用于上传你的头像或者截图，提升使用体验,允许后，你可以随时通过手机系统设置对授权进行管理。',
}

/** Why the app asks for a permission; a request is explained by its first permission. */
export function explainPermission(permission: string | undefined): PermissionExplanation {
  return (permission && EXPLANATIONS[permission]) || OTHER
}
