plugins {
    id("com.android.application")
    id("org.jetbrains.kotlin.android")
}

android {
    namespace = "com.example.searchhost"
    compileSdk = 34

    defaultConfig {
        applicationId = "com.example.searchhost"
        // java.util.Base64, which the platform-free code uses, needs Android 8.0.
        minSdk = 26
        targetSdk = 34
        versionCode = 1
        versionName = "1.0"
    }

    compileOptions {
        sourceCompatibility = JavaVersion.VERSION_17
        targetCompatibility = JavaVersion.VERSION_17
    }

    kotlinOptions {
        jvmTarget = "17"
    }
}

dependencies {
    implementation(project(":filtermodule"))
    implementation("androidx.webkit:webkit:1.11.0") // WebViewAssetLoader, addWebMessageListener
    implementation("androidx.appcompat:appcompat:1.7.0") // AppCompatActivity
    implementation("androidx.activity:activity-ktx:1.9.0") // OnBackPressedCallback
}
